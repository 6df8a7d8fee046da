/*
 * Runs a real Navigator with the observer attached and a sink that collects breadcrumbs in an
 * array, then compares the whole sequence of pushes and pops at once.
 */
import { describe, expect, it } from 'vitest';
import { AppRoute, Navigator } from '../platform/navigator/navigator';
import { CrashReportRouteObserver } from './crash-report-route-observer';
import type { CrashBreadcrumb } from '../platform/analytics/crash-reporter';

describe('CrashReportRouteObserver', () => {
  it('records each push and pop with the route names', () => {
    const crumbs: CrashBreadcrumb[] = [];
    const navigator = new Navigator({
      routes: new Map([
        ['/splash', () => null],
        ['/dashboard', () => null],
      ]),
      initialRoute: '/splash',
      observers: [new CrashReportRouteObserver((b) => crumbs.push(b))],
    });
    void navigator.pushNamed('/dashboard');
    void navigator.push(new AppRoute('dialog', () => null));
    navigator.pop();
    navigator.pop();

    // The first entry comes from the initial route, which has no previous route and so no "from".
    // A pop runs from the removed route to the one under it.
    expect(crumbs.map((c) => c.data)).toEqual([
      { state: 'didPush', to: '/splash' },
      { state: 'didPush', from: '/splash', to: '/dashboard' },
      { state: 'didPush', from: '/dashboard', to: '(dialog)' },
      { state: 'didPop', from: '(dialog)', to: '/dashboard' },
      { state: 'didPop', from: '/dashboard', to: '/splash' },
    ]);
    expect(crumbs.every((c) => c.category === 'navigation')).toBe(true);
  });
});
