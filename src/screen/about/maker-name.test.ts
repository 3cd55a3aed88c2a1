/*
 * Pins how a name is split around the picture: runs of spaces collapse, a single word leaves the
 * second text empty, and an empty, blank or undefined name gives the default.
 */
import { describe, expect, it } from 'vitest';
import { makerNameParts } from './maker-name';

describe('makerNameParts', () => {
  it.each([
    ['Harbour Lane Software', { before: 'Harbour', after: 'Lane Software' }],
    ['  Ana   Lima ', { before: 'Ana', after: 'Lima' }],
    ['Solo', { before: 'Solo', after: '' }],
    ['', { before: 'Tallyvane', after: 'Makers' }],
    ['   ', { before: 'Tallyvane', after: 'Makers' }],
    [undefined, { before: 'Tallyvane', after: 'Makers' }],
  ])('%j is shown as %j around the picture', (name, parts) => {
    expect(makerNameParts(name)).toEqual(parts);
  });
});
