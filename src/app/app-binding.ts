import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/** The app's tie to the page: one React root on the `#root` element. */
export interface AppBinding {
  /** Attaches `view` as the app's root; React renders it on its next frame. */
  runApp(view: ReactNode): void;
}

class DomAppBinding implements AppBinding {
  private root: Root | undefined;

  constructor(private readonly container: HTMLElement) {}

  runApp(view: ReactNode): void {
    // The launch screen inside the container stays until React's first commit replaces it.
    this.root ??= createRoot(this.container);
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
