import latin300 from '@fontsource/mulish/files/mulish-latin-300-normal.woff2?url';
import latin400 from '@fontsource/mulish/files/mulish-latin-400-normal.woff2?url';
import latin600 from '@fontsource/mulish/files/mulish-latin-600-normal.woff2?url';
import latin700 from '@fontsource/mulish/files/mulish-latin-700-normal.woff2?url';
import latin800 from '@fontsource/mulish/files/mulish-latin-800-normal.woff2?url';
import ext400 from '@fontsource/mulish/files/mulish-latin-ext-400-normal.woff2?url';
import ext700 from '@fontsource/mulish/files/mulish-latin-ext-700-normal.woff2?url';

const latinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
/**
 * U+0304, U+0308 and U+0329 are in both ranges. Where weights match, CSS prefers the later rule,
 * so row order matters.
 */
const extRange =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/**
 * Each row is address, weight, range. Extended Latin has files for 400 and 700 only.
 */
const faces: [string, number, string][] = [
  [latin300, 300, latinRange],
  [latin400, 400, latinRange],
  [latin600, 600, latinRange],
  [latin700, 700, latinRange],
  [latin800, 800, latinRange],
  [ext400, 400, extRange],
  [ext700, 700, extRange],
];

/** The Mulish files registered under the family name "Muli", as a style sheet. */
export const muliFontCss = faces
  .map(
    ([url, weight, range]) => `@font-face {
  font-family: 'Muli';
  font-style: normal;
  font-display: swap;
  font-weight: ${weight};
  src: url(${JSON.stringify(url)}) format('woff2');
  unicode-range: ${range};
}`,
  )
  .join('\n');
