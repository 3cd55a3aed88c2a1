import { facility } from '../../platform/facility';

/** Reads the app's own files (fonts, pictures) as bytes by their bundled address. */
export interface PdfAssetReader {
  bytes(address: string): Promise<Uint8Array>;
}

/** In the app the files are served beside the page; unit tests install a file reader. */
export const pdfAssetReader = facility<PdfAssetReader>('PDF asset reader');

const servedAssets: PdfAssetReader = {
  async bytes(address: string): Promise<Uint8Array> {
    const response = await fetch(new URL(address, location.href).href);
    if (response.status !== 200)
      throw new Error(`The app file ${address} could not be loaded (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
};

export function readPdfAsset(address: string): Promise<Uint8Array> {
  return (pdfAssetReader.installed ? pdfAssetReader.get() : servedAssets).bytes(address);
}
