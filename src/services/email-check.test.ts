/*
 * Tests the address check with one table of texts to accept and one to refuse, each row aimed at a
 * single rule of the local part, the domain name or the bracketed literal. Several rows come in
 * pairs on both sides of a limit, such as 64 and 65 characters before the @. A last case shows
 * that the limits count whole characters.
 */
import { describe, expect, it } from 'vitest';
import { emailCheck } from './email-check';

describe('emailCheck', () => {
  // The quoted part is read to its closing quote before the @ is looked for, so an @ inside it
  // does not split the address. In the eight-group row, six hex groups plus two for the IPv4 form
  // make 8. The longest row is 64 + 1 + 63 + 1 + 63 + 1 + 61 = 254.
  it.each([
    ['plain address', 'owner@shop.example'],
    ['dots in the local part', 'first.last@mail.shop.com'],
    ['every special character of an atom', "a!#$%&'*+-/=?^_`{|}~z@shop.com"],
    ['digits and hyphens in labels', '1owner@my-shop2.co.uk'],
    ['a last label mixing letters and digits', 'owner@shop.a1'],
    ['characters beyond ASCII in the local part', 'jürgen.müller@shop.de'],
    ['characters beyond ASCII in the domain', 'owner@bücher.example'],
    ['a quoted local part with spaces and an @', '"john @ home"@shop.com'],
    ['a quoted local part with escaped quote and backslash', '"a\\"b\\\\c"@shop.com'],
    ['an empty quoted string', '""@shop.com'],
    ['an IPv4 literal', 'owner@[192.168.0.1]'],
    ['an IPv6 literal', 'owner@[IPv6:2001:db8:0:0:0:0:0:1]'],
    ['an IPv6 literal with "::" and the prefix in lower case', 'owner@[ipv6:2001:db8::1]'],
    ['an IPv6 literal ending in an IPv4 address', 'owner@[IPv6:::ffff:192.0.2.1]'],
    ['an IPv6 literal of eight groups, the last two in IPv4 form', 'owner@[IPv6:1:2:3:4:5:6:1.2.3.4]'],
    ['the unspecified IPv6 address', 'owner@[IPv6:::]'],
    ['a local part of exactly 64 characters', `${'a'.repeat(64)}@shop.com`],
    ['254 characters in all', `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`],
  ])('accepts %s', (_case, text) => {
    expect(emailCheck(text)).toBe(true);
  });

  // The unbracketed IPv4 address is treated as a domain name and fails on its all-digit last
  // label, "1". With two @ signs the first one splits, and the second is no valid label character.
  // A "::" has to stand for at least one group, so beside eight groups it is refused.
  it.each([
    ['an empty text', ''],
    ['no @', 'owner.shop.com'],
    ['nothing before the @', '@shop.com'],
    ['nothing after the @', 'owner@'],
    ['a single-label domain', 'owner@localhost'],
    ['an all-digit last label', 'owner@shop.123'],
    ['an IPv4 address written without brackets', 'owner@192.168.0.1'],
    ['a leading dot', '.owner@shop.com'],
    ['a trailing dot in the local part', 'owner.@shop.com'],
    ['two dots in a row', 'own..er@shop.com'],
    ['an empty domain label', 'owner@shop..com'],
    ['a domain ending in a dot', 'owner@shop.com.'],
    ['a label starting with a hyphen', 'owner@-shop.com'],
    ['a label ending with a hyphen', 'owner@shop-.com'],
    ['two @ signs', 'a@b@shop.com'],
    ['a space inside', 'own er@shop.com'],
    ['a leading space (texts are not trimmed)', ' owner@shop.com'],
    ['a trailing space', 'owner@shop.com '],
    ['a comma', 'owner,x@shop.com'],
    ['an underscore in the domain', 'owner@my_shop.com'],
    ['an unclosed quoted string', '"owner@shop.com'],
    ['text after the closing quote', '"owner"x@shop.com'],
    ['a control character in a quoted string', '"own\ter"@shop.com'],
    ['a local part of 65 characters', `${'a'.repeat(65)}@shop.com`],
    ['a domain label of 64 characters', `owner@${'b'.repeat(64)}.com`],
    ['255 characters in all', `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(62)}`],
    ['an IPv4 part above 255', 'owner@[192.168.0.256]'],
    ['an IPv4 literal of three parts', 'owner@[192.168.0]'],
    ['an IPv6 address without its prefix', 'owner@[2001:db8::1]'],
    ['an IPv6 literal with two "::"', 'owner@[IPv6:1::2::3]'],
    ['an IPv6 literal of seven groups without "::"', 'owner@[IPv6:1:2:3:4:5:6:7]'],
    ['an IPv6 literal of nine groups', 'owner@[IPv6:1:2:3:4:5:6:7:8:9]'],
    ['an IPv6 group of five digits', 'owner@[IPv6:12345::1]'],
    ['a "::" beside eight groups', 'owner@[IPv6:1:2:3:4:5:6:7:8::]'],
    ['an unclosed address literal', 'owner@[192.168.0.1'],
  ])('refuses %s', (_case, text) => {
    expect(emailCheck(text)).toBe(false);
  });

  it('counts characters, not UTF-16 units, against the limits', () => {
    // 64 characters beyond the Basic Multilingual Plane are 128 UTF-16 units
    expect(emailCheck(`${'😀'.repeat(64)}@shop.com`)).toBe(true);
    // The whole text has 74 characters, well under 254, so it is the local limit of 64 that
    // refuses it.
    expect(emailCheck(`${'😀'.repeat(65)}@shop.com`)).toBe(false);
  });
});
