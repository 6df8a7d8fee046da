/**
 * Media positions and durations travel between the app and its audio ports
 * as whole microseconds, so millisecond arithmetic (truncation, 200 ms windows)
 * stays exact and the browser's floating seconds stop at the port.
 */
export type Microseconds = number;

export const MICROS_PER_MILLISECOND = 1000;
export const MICROS_PER_SECOND = 1_000_000;

export function secondsToMicros(seconds: number): Microseconds {
  return Math.round(seconds * MICROS_PER_SECOND);
}

export function microsToSeconds(micros: Microseconds): number {
  return micros / MICROS_PER_SECOND;
}
