/*
 * Checks both ways to a text: plain conversion, and the type tag when conversion throws.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from './error-text';

describe('errorText', () => {
  it('is the value as text when it has one', () => {
    expect(errorText(new TypeError('bad'))).toBe('TypeError: bad');
    expect(errorText(42)).toBe('42');
    // `String()` accepts a symbol, where joining it to a string would throw.
    expect(errorText(Symbol('s'))).toBe('Symbol(s)');
  });

  it('is the type tag for a value whose text form throws', () => {
    expect(errorText(Object.create(null))).toBe('[object Object]');
    expect(
      errorText({
        toString() {
          throw new Error('no text');
        },
      }),
    ).toBe('[object Object]');
  });
});
