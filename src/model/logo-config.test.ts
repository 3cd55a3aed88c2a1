/*
 * Follows the logo layout through its JSON text and back. Built-in values come in on writing
 * alone: toMap replaces each null, while fromMap keeps absent keys null and refuses values of the
 * wrong type. Width and height are reals, so they are written with a fraction even when whole.
 */
import { describe, expect, it } from 'vitest';
import { writeJson } from './json-writer';
import { LOGO_CONFIG_REAL_KEYS, LogoConfig } from './logo-config';
import { RecordFormatError } from './record-format-error';

/**
 * Without the real keys a width of 200 would be written as 200 instead of 200.0.
 */
const json = (logo: LogoConfig) => writeJson(logo.toMap(), LOGO_CONFIG_REAL_KEYS);
const read = (text: string) => LogoConfig.fromMap(JSON.parse(text) as Record<string, unknown>);

describe('LogoConfig', () => {
  it('writes every null field as its built-in value, shape before ifhidelogo', () => {
    const text = json(new LogoConfig());
    expect(text).toBe(
      '{"ifradius":false,"ifshowborder":false,"width":200.0,"height":100.0,"shape":"rect","ifhidelogo":true}',
    );
    expect({ ...read(text) }).toEqual({
      ifradius: false,
      ifshowborder: false,
      width: 200,
      height: 100,
      ifhidelogo: true,
      shape: 'rect',
    });
  });

  it.each([
    [true, 'shown'],
    [false, 'left out'],
  ])('keeps ifhidelogo %s (logo %s) through the JSON text', (ifhidelogo) => {
    // The false case matters most: toMap falls back to true for null alone, so a stored false must
    // not be mistaken for an unset flag.
    expect(read(json(new LogoConfig({ ifhidelogo }))).ifhidelogo).toBe(ifhidelogo);
  });

  it('keeps a real 150.0 as 150.0 and reads a stored whole 150 as the real 150', () => {
    const text = json(new LogoConfig({ width: 150, height: 62.5, shape: 'circle', ifradius: true }));
    expect(text).toBe(
      '{"ifradius":true,"ifshowborder":false,"width":150.0,"height":62.5,"shape":"circle","ifhidelogo":true}',
    );
    // The four absent keys read as null, and toMatchObject passes over them.
    expect(read('{"width":150,"height":80}')).toMatchObject({ width: 150, height: 80 });
  });

  it('reads an empty map as every field null (no built-in value on reading)', () => {
    expect({ ...LogoConfig.fromMap({}) }).toEqual({
      ifradius: null,
      ifshowborder: null,
      width: null,
      height: null,
      ifhidelogo: null,
      shape: null,
    });
  });

  it.each([
    ['a text for a flag', { ifhidelogo: 'true' }],
    ['a number for a flag', { ifradius: 1 }],
    ['a flag for a number', { width: true }],
    ['a text for a number', { height: '100' }],
    ['a number for the shape', { shape: 3 }],
  ])('fails on %s', (_label, map) => {
    // Values are not converted: neither the text "true" nor the number 1 counts as a flag.
    expect(() => LogoConfig.fromMap(map)).toThrow(RecordFormatError);
  });
});
