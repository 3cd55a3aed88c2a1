/*
 * Pins the exact text of the viewer link and of the message that carries it. Each part is checked
 * alone: the Base64 of one half, the two halves joined with the key, the message around a finished
 * link, and the list of recipients. Expected strings are written out in full, so a changed space
 * or an added URL encoding fails.
 */
import { describe, expect, it } from 'vitest';
import { MyCustomer } from '../model/my-customer';
import { ReceiptModel } from '../model/receipt-model';
import { base64OfText, smsMessage, smsRecipients, viewerLink } from './sms-viewer-link';

const LINK_KEY = 'k3Y_-abcdefghijklmnopqrstuvwxyz0123456789AB';

describe('the viewer link', () => {
  it.each([
    // UTF-8 byte counts 3n, 3n+1 and 3n+2: no pad, "==" and "=".
    ['abc@d.ef', 'YWJjQGQuZWY='],
    ['ab@c.de', 'YWJAYy5kZQ=='],
    ['a@b.cde', 'YUBiLmNkZQ=='],
    ['abc@de.fg', 'YWJjQGRlLmZn'],
    // Non-ASCII letters are their UTF-8 bytes, not UTF-16 units or Latin-1.
    ['müller@straße.de', 'bcO8bGxlckBzdHJhw59lLmRl'],
    ['店@例え.jp', '5bqXQOS+i+OBiC5qcA=='],
    // Bytes that give "+" and "/" in the standard alphabet stay as they are.
    ['>>>?', 'Pj4+Pw=='],
    ['???', 'Pz8/'],
  ])('Base64 of %s is %s', (text, base64) => {
    expect(base64OfText(text)).toBe(base64);
  });

  // The slash of "INV/7" disappears into its Base64, "SU5WLzc=", so the one slash left in this id
  // is the joiner. The base is passed in, which keeps the build setting out of the result.
  it('joins the two halves with "/", adds the link key and encodes nothing further', () => {
    expect(viewerLink('müller@straße.de', 'INV/7', LINK_KEY, 'https://view.example')).toBe(
      `https://view.example?id=bcO8bGxlckBzdHJhw59lLmRl/SU5WLzc=&key=${LINK_KEY}`,
    );
  });

  it('writes the message with its line breaks and spaces as sent', () => {
    expect(smsMessage('Q-12', 'https://v.example?id=a/b&key=k')).toBe(
      'Please click link to view your invoice Q-12 \n\n https://v.example?id=a/b&key=k \n\n Link will be expired in 3 days.',
    );
  });

  // A missing number gives a list of one empty text, not an empty list.
  it.each([
    [
      'a customer with a contact',
      new MyCustomer({ customerid: 1, fname: 'Ana', contact: '+60 12' }),
      ['+60 12'],
    ],
    ['a customer without a contact', new MyCustomer({ customerid: 1, fname: 'Ana' }), ['']],
    ['no customer', undefined, ['']],
  ])('addresses %s', (_case, customer, recipients) => {
    expect(
      smsRecipients(
        new ReceiptModel({
          receiptid: 1,
          invoiceno: '1',
          type: 'invoice',
          customer,
          created: '2024-03-05',
          updated: '2024-03-05',
        }),
      ),
    ).toEqual(recipients);
  });
});
