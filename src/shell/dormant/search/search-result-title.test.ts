/*
 * Checks the cut of a result title around the limit of 70 text units, including a cut that falls
 * inside a surrogate pair.
 */
import { describe, expect, it } from 'vitest';
import { searchResultTitle } from './search-result-title';

describe('searchResultTitle', () => {
  it.each([
    ['empty', '', ''],
    ['short', 'Pombrel Sounds', 'Pombrel Sounds'],
    ['exactly 70', 'a'.repeat(70), 'a'.repeat(70)],
    ['71', 'b'.repeat(71), 'b'.repeat(69) + '...'],
    ['much longer', 'c'.repeat(200), 'c'.repeat(69) + '...'],
  ])('%s characters', (_name, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });

  it('gives 72 characters in all for a cut title', () => {
    expect(searchResultTitle('x'.repeat(71))).toHaveLength(72);
  });

  it('does not split a character made of two text units at the cut', () => {
    // The pair fills indexes 68 and 69, so a cut at 69 would keep only its first half; the cut
    // moves back to 68.
    const title = 'a'.repeat(68) + '\u{1F50A}' + 'tail';
    const shown = searchResultTitle(title);
    expect(shown).toBe('a'.repeat(68) + '...');
    expect(shown).not.toMatch(/[\uD800-\uDFFF]/);
  });
});
