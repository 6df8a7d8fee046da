import type { ReactNode } from 'react';
import type { createRoot, Root } from 'react-dom/client';

/** React's DOM renderer: it comes with the root view's code, which loads while the ads start. */
export type DomRenderer = typeof createRoot;

/** The app's tie to the page: one React root on the `#root` element. */
export interface AppBinding {
  /** Attaches `view` as the app's root; React renders it on its next frame. */
  runApp(view: ReactNode, renderer: DomRenderer): void;
}

class DomAppBinding implements AppBinding {
  private root: Root | undefined;

  constructor(private readonly container: HTMLElement) {}

  runApp(view: ReactNode, renderer: DomRenderer): void {
    // The launch screen inside the container stays until React's first commit replaces it.
    this.root ??= renderer(this.container);
    this.root.render(view);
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
