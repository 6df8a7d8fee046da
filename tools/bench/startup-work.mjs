// The start-up's work: the main thread's task time from navigation start to
// the first dashboard in the page, read from a Chromium trace. Waiting (the
// splash's timer, the network) is no work and does not count.
/* global window, document, MutationObserver */
import { freshPage } from './bench-page.mjs';

const MARK = 'bench-first-dashboard';

/**
 * Notes the first dashboard, and the splash's deliberate hold: from the
 * arming of a 3–5 s timer, through each re-arming (a cancel of the pending
 * timer, then at once a new one), to the run of the timer that ends it. Other
 * timers of that length (the ads' time limits) are cancelled, not run.
 */
function markFirstDashboardInTrace() {
  const set = window.setTimeout.bind(window);
  const clear = window.clearTimeout.bind(window);
  const chains = new Map();
  let rearming;
  window.__holds = [];
  window.setTimeout = (callback, delay, ...rest) => {
    const chain =
      rearming ?? (delay >= 3000 && delay <= 5000 ? { armedAt: performance.now() } : undefined);
    rearming = undefined;
    if (!chain || typeof callback !== 'function') return set(callback, delay, ...rest);
    const id = set(() => {
      chains.delete(id);
      window.__holds.push({ armedAt: chain.armedAt, endedAt: performance.now() });
      callback(...rest);
    }, delay);
    chains.set(id, chain);
    return id;
  };
  window.clearTimeout = (id) => {
    const chain = chains.get(id);
    if (chain) {
      chains.delete(id);
      rearming = chain;
      // Only a timer set in the same breath re-arms the chain.
      queueMicrotask(() => (rearming = undefined));
    }
    return clear(id);
  };
  new MutationObserver((_, observer) => {
    if (document.querySelector('.page-route[aria-hidden="false"][data-route^="/dashboard_"]')) {
      observer.disconnect();
      performance.mark('bench-first-dashboard');
      window.__firstDashboardMarked = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** Total length of the union of [start, end) intervals, clipped to [from, to). */
function coveredTime(intervals, from, to) {
  const sorted = intervals
    .map(([s, e]) => [Math.max(s, from), Math.min(e, to)])
    .filter(([s, e]) => e > s)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [s, e] of sorted) {
    if (s >= end) {
      total += e - s;
      end = e;
    } else if (e > end) {
      total += e - end;
      end = e;
    }
  }
  return total;
}

/**
 * One cold start of `origin`, in ms: `work` is the time to the first
 * dashboard less the splash's hold, `busy` the main thread's task time.
 */
export async function startupWork(browser, origin) {
  const { context, page } = await freshPage(browser, origin, {
    probes: [markFirstDashboardInTrace],
  });
  try {
    await browser.startTracing(page, {
      categories: ['toplevel', 'blink.user_timing'],
    });
    await page.goto(origin + '/');
    await page.waitForFunction(() => window.__firstDashboardMarked !== undefined, null, {
      timeout: 60000,
    });
    const { wall, hold } = await page.evaluate(() => ({
      wall: window.__firstDashboardMarked,
      // The hold that ended last before the first dashboard is the splash's.
      hold: window.__holds
        .filter((h) => h.endedAt <= window.__firstDashboardMarked)
        .map((h) => h.endedAt - h.armedAt)
        .at(-1),
    }));
    const events = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
    const mark = events.find((e) => e.name === MARK);
    if (!mark) throw new Error('the trace has no first-dashboard mark');
    const onMain = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid);
    const navigation = onMain
      .filter((e) => e.name === 'navigationStart' && e.ts <= mark.ts)
      .filter((e) => String(e.args?.data?.documentLoaderURL ?? '').startsWith(origin))
      .at(-1);
    if (!navigation) throw new Error('the trace has no navigation start of the app');
    const tasks = onMain
      .filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name.endsWith('::RunTask')))
      .map((e) => [e.ts, e.ts + (e.dur ?? 0)]);
    return {
      busy: coveredTime(tasks, navigation.ts, mark.ts) / 1000,
      wall,
      work: wall - hold,
      hold,
    };
  } finally {
    await context.close();
  }
}
