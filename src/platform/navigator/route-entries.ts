/** What these helpers read of a navigator route. */
interface RouteLike {
  readonly isPageRoute: boolean;
  readonly name?: string;
}

/** A page route shows its name in the address bar (so it can be opened again as a deep link); "/splash" shows the app's root. */
export function urlFor(route: RouteLike): string | undefined {
  if (!route.isPageRoute || !route.name) return undefined;
  return route.name === '/splash' ? '/' : route.name;
}

/** The address of the page nearest the top: an overlay shows the page beneath it. */
export function topPageUrl(stack: readonly RouteLike[]): string {
  for (let i = stack.length - 1; i >= 0; i--) {
    const url = urlFor(stack[i]!);
    if (url) return url;
  }
  return '/';
}

/** The route name of the page nearest the top. */
export function topPageName(stack: readonly RouteLike[]): string | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    const route = stack[i]!;
    if (route.isPageRoute && route.name) return route.name;
  }
  return undefined;
}

/** One browser history entry per route: its address and the page it shows. */
export function historyEntriesOf(
  stack: readonly RouteLike[],
): [string[], Array<string | undefined>] {
  const urls: string[] = [];
  const names: Array<string | undefined> = [];
  let url = '/';
  let name: string | undefined;
  for (const route of stack) {
    if (route.isPageRoute && route.name) {
      name = route.name;
      url = urlFor(route) ?? url;
    }
    urls.push(url);
    names.push(name);
  }
  return [urls, names];
}
