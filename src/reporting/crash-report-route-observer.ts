import type { AppRoute, RouteObserver } from '../platform/navigator/navigator';
import type { CrashBreadcrumb } from '../platform/analytics/crash-reporter';
import { platform } from '../platform/platform';

type BreadcrumbSink = (breadcrumb: CrashBreadcrumb) => void;

/** A route as a crash report shows it: its name, or its kind for the unnamed overlays. */
function routeLabel(route: AppRoute | undefined): string | undefined {
  if (!route) return undefined;
  return route.name ?? `(${route.kind})`;
}

/**
 * Leaves a navigation breadcrumb in the crash reporter for every push and
 * pop, so a report shows the screens the user went through before it.
 */
export class CrashReportRouteObserver implements RouteObserver {
  constructor(
    private readonly addBreadcrumb: BreadcrumbSink = (b) => platform.crashReporter.addBreadcrumb(b),
  ) {}

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.record('didPush', previousRoute, route);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.record('didPop', route, previousRoute);
  }

  private record(state: string, from: AppRoute | undefined, to: AppRoute | undefined): void {
    const data: Record<string, unknown> = { state };
    const fromLabel = routeLabel(from);
    const toLabel = routeLabel(to);
    if (fromLabel !== undefined) data.from = fromLabel;
    if (toLabel !== undefined) data.to = toLabel;
    this.addBreadcrumb({ category: 'navigation', type: 'navigation', data });
  }
}
