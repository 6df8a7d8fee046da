/** Every "now" in the app comes from here, in integer milliseconds, so tests can move it. */
export interface Clock {
  now(): number;
}

const systemClock: Clock = { now: () => Date.now() };

let current: Clock = systemClock;

export const clock: Clock = {
  now: () => current.now(),
};

export function setClock(next: Clock | null): void {
  current = next ?? systemClock;
}
