/*
 * Tests the search match for letter case, accents, absent texts and characters that are wildcards
 * in SQL.
 */
import { describe, expect, it } from 'vitest';
import { foldedContains } from './folded-contains';

describe('search matching', () => {
  // Composing joins "E" and U+0301 into one letter, but accents are kept, so "Emile" does not
  // match "émile".
  it.each([
    ['Bolt', 'BO', true],
    ['elbow', 'BO', true],
    ['Nut', 'bo', false],
    ['ÄPFEL', 'äp', true],
    ['anything', '', true],
    [undefined, '', true],
    [null, 'a', false],
    ['50%', '%', true],
    ['a_b', '_', true],
    ['ab', '_', false],
    ['Émile', 'ÉMILE', true],
    ['émile', 'ÉMI', true],
    ['Σοφία', 'ΣΟΦ', true],
    ['E\u0301mile', 'émile', true],
    ['Emile', 'émile', false],
  ])('%j contains %j: %s', (text, query, result) => {
    expect(foldedContains(text, query)).toBe(result);
  });
});
