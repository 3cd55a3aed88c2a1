/*
 * Checks the box computed around drawn strokes and the Base64 text made from bytes. Strokes are
 * built in memory as signature_pad point groups, so these cases need no canvas, and the PNG
 * drawing itself is not exercised. The Base64 cases go through the encoder and then the app's
 * decoder, so the two must agree.
 */
import { describe, expect, it } from 'vitest';
import type { PointGroup } from 'signature_pad';
import { decodeBase64 } from '../../../providers/decode-base64';
import { encodeBase64, hasPoints, signatureBox } from './signature-export';

function stroke(...points: [number, number][]): PointGroup {
  return {
    dotSize: 1.5,
    minWidth: 1.5,
    maxWidth: 1.5,
    penColor: '#ACACAC',
    velocityFilterWeight: 0.7,
    compositeOperation: 'source-over',
    points: points.map(([x, y], i) => ({ x, y, pressure: 0.5, time: i })),
  };
}

describe('signatureBox', () => {
  it.each([
    [
      'one stroke from (10,20) to (110,70)',
      [stroke([10, 20], [60, 45], [110, 70])],
      { left: 7, top: 17, width: 106, height: 56 },
    ],
    [
      'two strokes together',
      [stroke([30, 40], [50, 40]), stroke([5, 90], [8, 60])],
      { left: 2, top: 37, width: 51, height: 56 },
    ],
    ['a single dot', [stroke([12, 12])], { left: 9, top: 9, width: 6, height: 6 }],
    [
      'fractional points, truncated',
      [stroke([10.4, 20.2], [20.9, 30.9])],
      { left: 7.4, top: 17.2, width: 16, height: 16 },
    ],
  ])('%s', (_, groups, box) => {
    // Sizes are whole after truncation and compare exactly; left and top keep their fraction and
    // need a tolerance. For x from 10.4 to 20.9 the width is 10.5 + 6 = 16.5, cut to 16.
    const found = signatureBox(groups)!;
    expect(found.width).toBe(box.width);
    expect(found.height).toBe(box.height);
    expect(found.left).toBeCloseTo(box.left, 10);
    expect(found.top).toBeCloseTo(box.top, 10);
  });

  it('is null, and the pad empty, without any point', () => {
    expect(signatureBox([])).toBeNull();
    // A group without points leaves the minimum at Infinity, the same as no groups at all.
    expect(signatureBox([stroke()])).toBeNull();
    expect(hasPoints([stroke()])).toBe(false);
    expect(hasPoints([stroke(), stroke([1, 1])])).toBe(true);
  });
});

describe('encodeBase64', () => {
  it.each([
    [[], ''],
    [[0x89, 0x50, 0x4e, 0x47], 'iVBORw=='],
    [[255, 254, 253], '//79'],
  ])('%j gives %j, which reads back', (bytes, text) => {
    expect(encodeBase64(new Uint8Array(bytes))).toBe(text);
    if (text !== '') expect([...decodeBase64(text)]).toEqual(bytes);
  });

  it('keeps a picture larger than one chunk intact', () => {
    // 40,000 bytes exceed the encoder's chunk of 0x8000 (32,768), so its loop runs twice, the
    // second time for 7,232 bytes.
    const bytes = new Uint8Array(40_000).map((_, i) => (i * 7) % 256);
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
  });
});
