import { act, render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';

const hostRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./snack-bar-host', async (load) => {
  const m = await load<typeof import('./snack-bar-host')>();
  return {
    ...m,
    SnackBarHost: () => {
      hostRenders.count++;
      return m.SnackBarHost();
    },
  };
});

describe('NavigatorView', () => {
  afterEach(() => vi.restoreAllMocks());

  it('builds a page once, not again when a route is pushed over it', () => {
    let builds = 0;
    const nav = new Navigator({
      routes: new Map([
        [
          '/a',
          () => {
            builds++;
            return <p>page a</p>;
          },
        ],
        ['/b', () => <p>page b</p>],
      ]),
      initialRoute: '/a',
    });
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.pushNamed('/b');
    });
    expect(builds).toBe(1);
    expect(screen.getByText('page b')).toBeVisible();
    expect(screen.getByText('page a')).not.toBeVisible();
  });

  it("renders a page's snack-bar host with the page, not again at each push and pop over it", () => {
    const nav = new Navigator({
      routes: new Map([
        ['/a', () => <p>page a</p>],
        ['/b', () => <p>page b</p>],
      ]),
      initialRoute: '/a',
    });
    render(<NavigatorView navigator={nav} />);
    hostRenders.count = 0;
    act(() => void nav.pushNamed('/b'));
    expect(hostRenders.count).toBe(1);
    act(() => void nav.pop());
    act(() => void nav.pushNamed('/b'));
    act(() => void nav.pushNamed('/b'));
    expect(hostRenders.count).toBe(3);
  });

  it('keeps the app standing when one route fails to build, and reports the error', () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = new Navigator({
      routes: new Map([
        ['/a', () => <p>page a</p>],
        [
          '/broken',
          () => {
            throw new Error('No element');
          },
        ],
      ]),
      initialRoute: '/a',
    });
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.pushNamed('/broken');
    });
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect((reported[0] as Error).message).toBe('No element');
    act(() => {
      nav.pop();
    });
    expect(screen.getByText('page a')).toBeVisible();
  });

  it('shows a page only once its code has loaded; until then the page below stays in view', async () => {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const LazyPage = lazy(async () => {
      await arrived;
      return { default: () => <p>page b</p> };
    });
    const nav = new Navigator({
      routes: new Map([
        ['/a', () => <p>page a</p>],
        ['/b', () => <LazyPage />],
      ]),
      initialRoute: '/a',
    });
    const { container } = render(<NavigatorView navigator={nav} />);
    const shown = () =>
      [...container.querySelectorAll('.page-route[aria-hidden="false"]')].map((e) =>
        e.getAttribute('data-route'),
      );
    act(() => {
      void nav.pushNamed('/b');
    });
    expect(nav.top?.name).toBe('/b');
    expect(shown()).toEqual(['/a']);
    expect(screen.getByText('page a')).toBeVisible();
    expect(container.querySelector('.page-route[data-route="/b"]')).not.toBeVisible();
    await act(async () => {
      arrive();
      await arrived;
    });
    expect(await screen.findByText('page b')).toBeVisible();
    expect(shown()).toEqual(['/b']);
    expect(screen.getByText('page a')).not.toBeVisible();
  });
});
