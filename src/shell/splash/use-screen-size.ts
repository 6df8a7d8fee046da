import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// Read when the window resizes, never while drawing: reading the size lays the page out, and
// React reads a store once more right after its commit, before the new DOM has been laid out.
const hearers = new Set<() => void>();
let size: ScreenSize = measure();
if (typeof window !== 'undefined') addEventListener('resize', onResize);

function measure(): ScreenSize {
  return typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

function onResize(): void {
  const next = measure();
  if (next.width === size.width && next.height === size.height) return;
  size = next;
  for (const hear of [...hearers]) hear();
}

function subscribe(hear: () => void): () => void {
  hearers.add(hear);
  return () => hearers.delete(hear);
}

const read = (): ScreenSize => size;

/** The screen's size in logical pixels, following rotation and resizing. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
