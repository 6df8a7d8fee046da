/*
 * Checks equality, hashing and copying of value records. Small record classes stand for the
 * interesting shapes: one leaves a field out of its equality list, one only changes the class, and
 * one nests lists and maps. A table of pairs covers equality, and separate cases cover hashes, NaN
 * and copies.
 */
import { describe, expect, it } from 'vitest';
import { copyRecord, valueEquals, ValueRecord } from './value-record';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
    /** Left out of equality on purpose. */
    readonly label = '',
  ) {
    super();
  }
  protected get props() {
    return [this.x, this.y];
  }
}

/**
 * Same fields and same list as its parent; only the prototype differs, and that alone makes the
 * two unequal.
 */
class OtherPoint extends Point {}

class Shape extends ValueRecord {
  constructor(
    readonly points: readonly Point[],
    readonly tags: ReadonlyMap<string, number> = new Map(),
  ) {
    super();
  }
  protected get props() {
    return [this.points, this.tags];
  }
}

describe('value equality', () => {
  it.each([
    ['same fields', new Point(1, 2), new Point(1, 2), true],
    ['a field outside the list', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['a listed field differs', new Point(1, 2), new Point(1, 3), false],
    ['another kind with equal fields', new Point(1, 2), new OtherPoint(1, 2), false],
    [
      'nested lists element by element',
      new Shape([new Point(1, 2)]),
      new Shape([new Point(1, 2)]),
      true,
    ],
    ['lists of other lengths', new Shape([new Point(1, 2)]), new Shape([]), false],
    [
      'maps by entries',
      new Shape([], new Map([['a', 1]])),
      new Shape([], new Map([['a', 1]])),
      true,
    ],
    [
      'maps with another value',
      new Shape([], new Map([['a', 1]])),
      new Shape([], new Map([['a', 2]])),
      false,
    ],
    ['a record against a plain value', new Point(1, 2), { x: 1, y: 2 }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The comparison branches on the type of its first argument, so each order can take another
    // path: a plain object on the left matches no branch and ends in false.
    expect(valueEquals(b, a)).toBe(expected);
  });

  it('gives equal records equal hashes', () => {
    expect(new Shape([new Point(1, 2)]).hashCode()).toBe(new Shape([new Point(1, 2)]).hashCode());
  });

  it('treats NaN as equal to itself, as a value', () => {
    // NaN !== NaN, but the comparison starts with `Object.is`, which accepts the pair.
    expect(valueEquals(new Point(Number.NaN, 0), new Point(Number.NaN, 0))).toBe(true);
  });
});

describe('copyRecord', () => {
  it('keeps omitted and undefined fields, changes given ones, keeps the class', () => {
    const p = new Point(1, 2, 'a');
    // An undefined change is skipped, so `label` stays 'a' while `y` becomes 5.
    const q = copyRecord(p, { y: 5, label: undefined });
    expect(q).toBeInstanceOf(Point);
    expect([q.x, q.y, q.label]).toEqual([1, 5, 'a']);
    expect([p.x, p.y]).toEqual([1, 2]);
  });

  it('clears a field given as null', () => {
    // Only undefined means "keep"; null is written like any other value.
    const r = copyRecord({ a: 1 as number | null }, { a: null });
    expect(r.a).toBeNull();
  });
});
