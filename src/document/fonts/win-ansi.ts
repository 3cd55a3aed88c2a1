/** The characters of Windows-1252 above Latin-1's printable range that it places at 0x80-0x9F. */
const WINDOWS_EXTRAS = new Set(Array.from('€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ').map((c) => c.codePointAt(0)!));

/**
 * Whether the standard PDF fonts (WinAnsi encoding) can write every character of `value`:
 * printable ASCII, Latin-1 from U+00A0, the Windows-1252 extras, and line breaks and tabs.
 */
export function isWinAnsi(value: string): boolean {
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code >= 0x20 && code <= 0x7e) continue;
    if (code >= 0xa0 && code <= 0xff) continue;
    if (code === 0x0a || code === 0x0d || code === 0x09) continue;
    if (WINDOWS_EXTRAS.has(code)) continue;
    return false;
  }
  return true;
}
