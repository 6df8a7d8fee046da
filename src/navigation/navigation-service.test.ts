/*
 * Checks the order of a navigation: interceptors are asked, the usage event is logged,
 * interceptors are notified, and the action runs. Service and interceptor stubs write to one
 * shared log, so a single array comparison proves the order across all of them. Other cases make
 * one party fail, wait or join late, and check that the page still opens, or that the caller gets
 * the error when the action itself keeps failing. The last two cover opening a page on a navigator
 * and the shared instance.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageConfig } from '../config/page-config';
import { Navigator } from '../platform/navigator/navigator';
import type { NavigationInterceptor } from './navigation-interceptor';
import { NavigationService } from './navigation-service';
import { dashboardPage, playerPage } from '../shell/testing/shell-fixtures';

const dashboard = dashboardPage('/dashboard_1');

/**
 * Builds a service whose two outlets only record. Captured errors are kept apart with their hints,
 * while the log notes just that a capture happened and when.
 */
function setUp() {
  const log: string[] = [];
  const captured: { error: unknown; hint: Record<string, string> }[] = [];
  const service = new NavigationService({
    logUsageEvent: (name, params) => log.push(`event ${name} ${JSON.stringify(params)}`),
    captureException: async (error, hint) => {
      captured.push({ error, hint });
      log.push('captured');
    },
  });
  return { service, log, captured };
}

/**
 * A recording interceptor. By default it answers false, so the service goes on by itself; a test
 * passes `answer` to take over, wait or throw.
 */
function interceptor(
  name: string,
  log: string[],
  answer: (proceed: () => void) => boolean | Promise<boolean> = () => false,
): NavigationInterceptor & { held?: () => void } {
  const self: NavigationInterceptor & { held?: () => void } = {
    async intercept(page: PageConfig, proceed: () => void) {
      log.push(`${name} intercept ${page.toString()}`);
      // Kept so that a test can run the proceed step later, as an interceptor that has taken over
      // would.
      self.held = proceed;
      // Inside an async method a throwing `answer` becomes a rejected promise, and a promised
      // answer is waited for.
      return answer(proceed);
    },
    onNavigated(page: PageConfig) {
      log.push(`${name} onNavigated ${page.toString()}`);
    },
  };
  return self;
}

describe('NavigationService.navigate', () => {
  it('with no interceptors logs the event and runs the action', async () => {
    const { service, log } = setUp();
    await service.navigate(dashboard, () => log.push('action'));
    expect(log).toEqual(['event v3-navigation {"to":"DashboardPageConfig"}', 'action']);
  });

  it('asks every interceptor in order, then notifies each, then runs the action', async () => {
    const { service, log } = setUp();
    service.addInterceptor(interceptor('a', log));
    service.addInterceptor(interceptor('b', log));
    await service.navigate(dashboard, () => log.push('action'));
    expect(log).toEqual([
      'a intercept DashboardPageConfig',
      'b intercept DashboardPageConfig',
      'event v3-navigation {"to":"DashboardPageConfig"}',
      'a onNavigated DashboardPageConfig',
      'b onNavigated DashboardPageConfig',
      'action',
    ]);
  });

  it('waits for each answer before asking the next interceptor', async () => {
    const { service, log } = setUp();
    // Assigned only once the interceptor is asked and the promise is created, hence the `!` for
    // the compiler.
    let answerA!: (v: boolean) => void;
    service.addInterceptor(interceptor('a', log, () => new Promise((r) => (answerA = r))));
    service.addInterceptor(interceptor('b', log));
    const done = service.navigate(dashboard, () => log.push('action'));
    // One microtask turn gives the service a chance to move on too early; b must still be absent
    // from the log.
    await Promise.resolve();
    expect(log).toEqual(['a intercept DashboardPageConfig']);
    answerA(false);
    await done;
    expect(log.at(-1)).toBe('action');
    expect(log).toContain('b intercept DashboardPageConfig');
  });

  it('keeps asking after a true answer and leaves the proceed step to the interceptor', async () => {
    const { service, log } = setUp();
    const first = interceptor('a', log, () => true);
    service.addInterceptor(first);
    service.addInterceptor(interceptor('b', log));
    await service.navigate(dashboard, () => log.push('action'));
    // The true answer does not end the walk, but no event, notification or action follows until
    // `proceed` is called.
    expect(log).toEqual(['a intercept DashboardPageConfig', 'b intercept DashboardPageConfig']);

    // The log is read right after this call without waiting, so the whole proceed step up to the
    // action has to run synchronously.
    first.held!();
    expect(log.slice(2)).toEqual([
      'event v3-navigation {"to":"DashboardPageConfig"}',
      'a onNavigated DashboardPageConfig',
      'b onNavigated DashboardPageConfig',
      'action',
    ]);
  });

  it('reports a throwing intercept with the page type and still proceeds', async () => {
    const { service, log, captured } = setUp();
    const failure = new Error('ad SDK broke');
    service.addInterceptor(
      interceptor('a', log, () => {
        throw failure;
      }),
    );
    service.addInterceptor(interceptor('b', log));
    await service.navigate(dashboard, () => log.push('action'));

    expect(captured).toEqual([
      { error: failure, hint: { exception: 'Error when navigating to DashboardPageConfig' } },
    ]);
    // The walk ends at the failure: b is never asked, but is still notified.
    expect(log).toEqual([
      'a intercept DashboardPageConfig',
      'captured',
      'event v3-navigation {"to":"DashboardPageConfig"}',
      'a onNavigated DashboardPageConfig',
      'b onNavigated DashboardPageConfig',
      'action',
    ]);
  });

  it('tries a throwing action twice and fails with the second error', async () => {
    const { service, log, captured } = setUp();
    const errors = [new Error('first push'), new Error('second push')];
    // Picks the error for each try, so the test can tell which one was reported and which one
    // reached the caller.
    let tries = 0;
    const result = service.navigate(playerPage('/audioplayer_1'), () => {
      log.push('action');
      throw errors[tries++];
    });
    await expect(result).rejects.toBe(errors[1]);
    // Only the first failure goes to the reporter; the second is left to the caller, which avoids
    // handling it twice.
    expect(captured.map((c) => c.error)).toEqual([errors[0]]);
    expect(captured[0]!.hint).toEqual({
      exception: 'Error when navigating to AudioPlayerPageConfig',
    });
    // The retry repeats the proceed step from its start, so the usage event is logged again along
    // with the action.
    expect(log.filter((l) => l.startsWith('event'))).toHaveLength(2);
    expect(log.filter((l) => l === 'action')).toHaveLength(2);
  });

  it('survives an interceptor appended while it waits for an answer', async () => {
    const { service, log } = setUp();
    let answerA!: (v: boolean) => void;
    let asked = 0;
    service.addInterceptor(
      interceptor('a', log, () => (asked++ === 0 ? new Promise((r) => (answerA = r)) : false)),
    );
    const action = vi.fn();
    const done = service.navigate(dashboard, action);
    await Promise.resolve();
    // Joins while the first answer is still pending, so the list grows in the middle of the walk.
    service.addInterceptor(interceptor('late', log));
    answerA(false);
    await done;

    // Checked before the second navigation, which runs the same action again.
    expect(action).toHaveBeenCalledTimes(1);
    expect(log.filter((l) => l.startsWith('event'))).toHaveLength(1);
    // The newcomer is told of the page it joined for, and asked from the next navigation on.
    expect(log).toContain('late onNavigated DashboardPageConfig');
    await service.navigate(dashboard, action);
    expect(log).toContain('late intercept DashboardPageConfig');
  });

  it('still proceeds when reporting the error fails too', async () => {
    const service = new NavigationService({
      logUsageEvent: () => {},
      // Rejects, so the interceptor's failure and the failed report both have to be survived
      // before the action can run.
      captureException: async () => {
        throw new Error('crash reporter down');
      },
    });
    service.addInterceptor({
      intercept: async () => {
        throw new Error('interceptor broke');
      },
      onNavigated: () => {},
    });
    const action = vi.fn();
    await service.navigate(dashboard, action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('does not let a failing usage event cost the page', async () => {
    const service = new NavigationService({
      // Throws synchronously inside the proceed step; the action must still run, and exactly once.
      logUsageEvent: () => {
        throw new Error('analytics down');
      },
      captureException: vi.fn(async () => {}),
    });
    const action = vi.fn();
    await service.navigate(dashboard, action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationService.openPage', () => {
  it('pushes the page route on the given navigator', async () => {
    const { service } = setUp();
    // The builders may return null because the test compares route names only and renders nothing.
    const routes = new Map([
      ['/start', () => null],
      ['/dashboard_1', () => null],
    ]);
    const navigator = new Navigator({ routes, initialRoute: '/start' });
    await service.openPage(dashboard, navigator);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/start', '/dashboard_1']);
  });
});

describe('NavigationService.instance', () => {
  it('is one service for the run', () => {
    // `toBe` compares identity, so a getter that made a new service on each read would fail here.
    expect(NavigationService.instance).toBe(NavigationService.instance);
  });
});
