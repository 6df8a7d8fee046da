/**
 * The simulated phone's inspection point: stand-ins put what a person would
 * see on a phone (the sounds set, the notification's buttons) on
 * `window.pombrelDevice`, where end-to-end tests read and press them.
 */
export type PombrelDevice = Record<string, unknown>;

declare global {
  interface Window {
    pombrelDevice?: PombrelDevice;
  }
}

export function exposeOnDevice(name: string, value: unknown): void {
  if (typeof window === 'undefined') return;
  window.pombrelDevice ??= {};
  window.pombrelDevice[name] = value;
}
