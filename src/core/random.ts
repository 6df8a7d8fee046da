const MAX_RANGE = 2 ** 32;

/**
 * `min` plus a uniform integer in [0, max - min], so both ends can come out.
 * Fails with a RangeError when the range is empty or wider than 2^32, which
 * is the bound of the generator the callers rely on.
 */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) {
    throw new RangeError(`randomIntInRange needs integers, got ${min} and ${max}`);
  }
  const range = max - min + 1;
  if (range < 1 || range > MAX_RANGE) {
    throw new RangeError(`Invalid range: ${min}..${max}`);
  }
  return min + Math.floor(Math.random() * range);
}
