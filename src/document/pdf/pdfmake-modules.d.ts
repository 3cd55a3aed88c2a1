/**
 * Types the Helvetica container that the PDF engine hands to pdfmake.
 */
declare module 'pdfmake/build/standard-fonts/Helvetica.js' {
  const container: {
    standardFonts: unknown[];
    fonts: Record<string, Record<string, string>>;
  };
  export default container;
}
