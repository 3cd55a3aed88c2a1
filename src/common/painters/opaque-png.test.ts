/*
 * Takes the bytes from opaquePng apart again and compares them with the pixels that went in. The
 * chunk reader checks the signature and each CRC, then the test inflates the IDAT data and samples
 * three pixels. The CRC here is worked out bit by bit, without the table the writer uses, so a
 * wrong table entry would show up.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { opaquePng } from './opaque-png';

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** The chunks of a PNG file, each checked against its CRC. */
function chunks(png: Uint8Array): Array<{ type: string; data: Uint8Array }> {
  expect([...png.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const out = [];
  for (let at = 8; at < png.length;) {
    const length = view.getUint32(at);
    const body = png.slice(at + 4, at + 8 + length);
    expect(view.getUint32(at + 8 + length), 'chunk CRC').toBe(crc32(body));
    out.push({ type: new TextDecoder().decode(body.slice(0, 4)), data: body.slice(4) });
    // 12 is the length, type and CRC fields of 4 bytes each, so an empty IEND chunk advances by
    // 12.
    at += 12 + length;
  }
  return out;
}

describe('opaque PNG', () => {
  it.each([
    [1, 1],
    [3, 2],
    [360, 690],
  ])('writes %i x %i RGBA pixels as RGB rows, alpha dropped', async (width, height) => {
    const rgba = new Uint8Array(width * height * 4);
    // Alpha alternates between 10 and 255, so colours scaled by alpha would not match.
    for (let i = 0; i < width * height; i++)
      rgba.set([i % 251, (i * 7) % 256, (i * 13) % 256, i % 2 ? 255 : 10], i * 4);
    const found = chunks(await opaquePng(rgba, width, height));
    expect(found.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = new DataView(found[0]!.data.buffer);
    expect([header.getUint32(0), header.getUint32(4)]).toEqual([width, height]);
    // 8 bits a channel, colour type 2 (RGB, no alpha), no interlace.
    expect([...found[0]!.data.slice(8)]).toEqual([8, 2, 0, 0, 0]);
    const rows = inflateSync(found[1]!.data);
    expect(rows.length).toBe(height * (1 + width * 3));
    for (const [x, y] of [
      [0, 0],
      [width - 1, height - 1],
      [Math.floor(width / 2), Math.floor(height / 2)],
    ] as const) {
      const i = y * width + x;
      // Skips the row's filter byte: in 3 x 2, pixel (2, 1) has i = 5 and at = 10 + 1 + 6 = 17.
      const at = y * (1 + width * 3) + 1 + x * 3;
      expect(rows[y * (1 + width * 3)]).toBe(0);
      expect([...rows.slice(at, at + 3)]).toEqual([...rgba.slice(i * 4, i * 4 + 3)]);
    }
  });

  // 2 x 2 RGBA pixels need 16 bytes; 12 would be their RGB size.
  it('refuses pixels that do not match the size', async () => {
    await expect(opaquePng(new Uint8Array(12), 2, 2)).rejects.toThrow(RangeError);
  });
});
