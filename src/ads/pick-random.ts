import { randomIntInRange } from '../core/random';

/** A uniformly random element, as shuffling with a fresh generator and taking the first gives. */
export function pickRandom<T>(items: readonly T[]): T | undefined {
  if (items.length === 0) return undefined;
  return items[randomIntInRange(0, items.length - 1)];
}
