import type { ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { detached } from '../core/detached';

/** The app's tie to the page: one React root on the `#root` element. */
export interface AppBinding {
  /** Attaches `view` as the app's root; React renders it on its next frame. */
  runApp(view: ReactNode): void;
}

let renderer: Promise<typeof import('react-dom/client')> | undefined;

/**
 * Starts fetching React's DOM renderer, which the first frame of the app's
 * own views needs and the launch screen does not: it loads while the ads start.
 */
export function loadRenderer(): Promise<typeof import('react-dom/client')> {
  renderer ??= import('react-dom/client');
  return renderer;
}

class DomAppBinding implements AppBinding {
  private root: Root | undefined;
  private latest: ReactNode = null;

  constructor(private readonly container: HTMLElement) {}

  runApp(view: ReactNode): void {
    this.latest = view;
    detached(
      loadRenderer().then(({ createRoot }) => {
        // The launch screen inside the container stays until React's first commit replaces it.
        this.root ??= createRoot(this.container);
        this.root.render(this.latest);
      }),
    );
  }
}

let binding: AppBinding | undefined;

export function ensureAppBinding(): AppBinding {
  if (!binding) {
    let container = document.getElementById('root');
    if (!container) {
      container = document.createElement('div');
      container.id = 'root';
      document.body.appendChild(container);
    }
    binding = new DomAppBinding(container);
  }
  return binding;
}
