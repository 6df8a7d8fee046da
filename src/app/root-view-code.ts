/**
 * The code that the root view and everything after the ads initialisation
 * need (React's renderer, the shell, the toolkit's components) is a chunk of
 * its own: the launch screen needs none of it, so it loads while the ads
 * start instead of holding up their start.
 */
let loading: Promise<typeof import('./start-app')> | undefined;

export function loadRootViewCode(): Promise<typeof import('./start-app')> {
  loading ??= import('./start-app');
  return loading;
}
