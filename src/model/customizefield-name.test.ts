/*
 * Pins the stored JSON text of the captions and the reading of it. Writing and reading treat null
 * differently: toMap puts the built-in caption in place of a null, while fromMap leaves an absent
 * caption null.
 */
import { describe, expect, it } from 'vitest';
import { writeJson } from './json-writer';
import { CustomizefieldName } from './customizefield-name';
import { RecordFormatError } from './record-format-error';

/**
 * Compared as an exact text, so reordering the captions breaks these tests as surely as rewording
 * one.
 */
const BUILT_IN_JSON =
  '{"invoicetitle":"Invoice","quotetitle":"Quote","receipttitle":"Receipt","createdon":"Date","dueon":"Due",' +
  '"expiredon":"Expired","notes":"Note","signature":"Authorized Sign","subtotal":"SUBTOTAL","total":"TOTAL",' +
  '"tax":"TAX","billto":"Bill to","description":"Description","unitprice":"Unit Price","qty":"Qty",' +
  '"discount":"Discount","amount":"Amount","paymethod":"Payment method","invoiceno":"Invoice #",' +
  '"quoteno":"Quote #","paidon":"Paid","contact":"Contact"}';

describe('CustomizefieldName', () => {
  it('writes all 22 built-in captions in order when nothing is set', () => {
    expect(CustomizefieldName.keys).toHaveLength(22);
    expect(writeJson(new CustomizefieldName().toMap())).toBe(BUILT_IN_JSON);
  });

  it('writes 21 built-in captions and the one that is set', () => {
    const text = writeJson(new CustomizefieldName({ discount: 'Rabatt' }).toMap());
    // The pattern includes the quoted key, so this one pair changes and the other 21 captions must
    // match unchanged.
    expect(text).toBe(BUILT_IN_JSON.replace('"discount":"Discount"', '"discount":"Rabatt"'));
  });

  it('reads what it wrote and reads an empty map as every caption null', () => {
    const captions = new CustomizefieldName({ invoicetitle: 'Tax Invoice', billto: 'Kunde' });
    const back = CustomizefieldName.fromMap(
      JSON.parse(writeJson(captions.toMap())) as Record<string, unknown>,
    );
    expect(back.invoicetitle).toBe('Tax Invoice');
    expect(back.billto).toBe('Kunde');
    // The total was null before writing; toMap stored it as "TOTAL", so it comes back as a set
    // caption, not as null.
    expect(back.total).toBe('TOTAL');
    const empty = CustomizefieldName.fromMap({});
    expect(CustomizefieldName.keys.every((key) => empty[key] === null)).toBe(true);
  });

  it('fails on a caption that is not a text', () => {
    expect(() => CustomizefieldName.fromMap({ total: 5 })).toThrow(RecordFormatError);
  });
});
