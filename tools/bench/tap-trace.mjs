#!/usr/bin/env node
/* global window, HTMLMediaElement */
// What the main thread runs between a tap and its sound: taps of the bench's
// kinds (play, next, row, or bare: the bench's bare skip) on a build, traced,
// printed as the main thread's tasks, events, calls and rendering steps from
// the pointer-down to the moment the bench sees the time move, with marks at
// each element's "play" and "pause" and at the "sound", then the JS time per
// function in that window, its own and with its callees.
//
//   node tools/bench/tap-trace.mjs [--kind play|next|row|bare] [--dist dist] [--cpu 1] [--taps 3]
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import {
  launchBench,
  NEXT_SOUND,
  PLAYER_ROUTE,
  ROW_SOUND,
  ROW_TEXT,
  freshPage,
  option,
  serve,
  showBareSkip,
} from './bench-page.mjs';

const KIND = option('kind', 'next');
const DIST = resolve(option('dist', 'dist'));
const CPU = Number(option('cpu', 1));
const TAPS = Number(option('taps', 3));
/**
 * The timeline categories supply the tasks, events and rendering steps that `describe` prints,
 * user timing supplies the marks, and the profiler category supplies the `Profile` and
 * `ProfileChunk` events that `selfTimes` adds up.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

/** Marks each element's play and pause in the trace. */
function markMedia() {
  for (const name of ['play', 'pause']) {
    const original = HTMLMediaElement.prototype[name];
    // A plain function, not an arrow, so that `this` is the media element whose file name goes
    // into the mark. The original's result is handed back because the page may wait on the promise
    // of `play()`.
    HTMLMediaElement.prototype[name] = function (...args) {
      performance.mark(`${name} ${(this.currentSrc || this.src).split('/').pop()}`);
      return original.apply(this, args);
    };
  }
}

/** The trace of one tap (`tap`), from just before it to a little after the sound of `src`. */
async function traced(page, cdp, src, tap) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  // Listened for before tracing starts. The event comes once the buffers are flushed, so awaiting
  // it after `Tracing.end` means `events` has received the last batch.
  const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
  // Started before the tap and left pending, so that a quick sound is not missed. The mark is made
  // inside the page, which puts it on the same thread and clock as the tap's own events.
  const waiting = page.evaluate(
    (s) =>
      window.__bench.waitForSound({ src: s }).then((r) => {
        performance.mark('sound');
        return r;
      }),
    src,
  );
  // A floor for the search in `describe`: the pointer-downs of the set-up taps come before it and
  // are not taken for the traced one.
  await page.evaluate(() => performance.mark('before tap'));
  await tap();
  const result = await waiting;
  await page.waitForTimeout(300);
  await cdp.send('Tracing.end');
  await complete;
  return { ms: result.ms, events };
}

/**
 * Loads a fresh page for each tap, brings it to the state its kind starts from, and traces only
 * the last tap. The pauses let the work of the set-up die down before recording starts.
 */
async function traceTap(browser, origin) {
  const { context, page, cdp } = await freshPage(browser, origin, {
    viewport: { width: 360, height: 640 },
    coldCache: true,
    cpu: CPU,
    probes: [markMedia],
  });
  try {
    if (KIND === 'bare') {
      await showBareSkip(page, origin, NEXT_SOUND);
      await page.waitForTimeout(500);
      const sounding = page.evaluate(() => window.__bench.waitForSound());
      await page.getByRole('button', { name: 'Play' }).tap();
      await sounding;
      await page.waitForTimeout(1000);
      return await traced(page, cdp, NEXT_SOUND, () =>
        page.getByRole('button', { name: 'Next' }).tap(),
      );
    }
    await page.goto(origin + PLAYER_ROUTE);
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    // A skip or a row tap is measured while a sound already plays, so Play is tapped first,
    // outside the trace. For "play" that first tap is the one measured.
    if (KIND !== 'play') {
      const sounding = page.evaluate(() => window.__bench.waitForSound());
      await play.tap();
      await sounding;
      if (KIND === 'row') {
        await page.getByRole('button', { name: 'Playlist' }).tap();
        await page.waitForSelector('[data-testid="track-list-panel"][data-open="true"]');
      }
      await page.waitForTimeout(1000);
    }
    const src = KIND === 'row' ? ROW_SOUND : KIND === 'next' ? NEXT_SOUND : undefined;
    return await traced(page, cdp, src, () =>
      KIND === 'row'
        ? page.getByRole('list', { name: 'Tracks' }).getByText(ROW_TEXT, { exact: true }).tap()
        : KIND === 'next'
          ? page.getByRole('button', { name: 'Next', exact: true }).tap()
          : play.tap(),
    );
  } finally {
    await context.close();
  }
}

/**
 * A trace may hold several renderers, each with a thread named `CrRendererMain`; process and
 * thread ids are compared together to tell them apart.
 */
function mainThreadOf(events) {
  const names = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // The page's renderer: the one whose main thread has the marks.
  for (const n of names) {
    if (events.some((e) => e.pid === n.pid && e.tid === n.tid && e.name === 'sound'))
      return { pid: n.pid, tid: n.tid };
  }
  throw new Error('no main thread with the marks');
}

/** JS self time per function within [from, to], from the sampling profiler's chunks. */
function selfTimes(events, thread, from, to) {
  // Filled from all the chunks before any sample is read, since a sample's node, or that node's
  // parent, may have come in an earlier chunk than the sample.
  const nodes = new Map();
  const samples = [];
  let time;
  for (const e of events) {
    if (e.pid !== thread.pid) continue;
    if (e.name === 'Profile') time = e.args.data.startTime;
    if (e.name !== 'ProfileChunk') continue;
    const data = e.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      // Each delta counts from the sample before it, in microseconds: a start of 1000 with deltas
      // 200 and 300 gives samples at 1200 and 1500. The running time therefore carries over from
      // chunk to chunk.
      time += deltas[i];
      samples.push({ id: ids[i], time });
    }
  }
  // The profiler counts lines from 0, hence the 1 added.
  const keyOf = (frame) =>
    `${frame.functionName || '(anonymous)'} ${(frame.url ?? '').split('/').pop()}:${frame.lineNumber + 1}`;
  const self = new Map();
  const total = new Map();
  // A sample stands for the time until the next one, so the last, which has no next, is left out.
  for (let i = 0; i + 1 < samples.length; i++) {
    const { id, time: t } = samples[i];
    if (t < from || t > to) continue;
    const node = nodes.get(id);
    const frame = node?.callFrame;
    if (!frame || frame.functionName === '(idle)' || frame.functionName === '(program)') continue;
    const dt = samples[i + 1].time - t;
    self.set(keyOf(frame), (self.get(keyOf(frame)) ?? 0) + dt);
    // Each function on the stack once, however deep it recursed.
    const seen = new Set();
    // Walks from the running function up to the root. With A calling B calling A and a sample of
    // 150 µs, A gets 150 of self time, and A and B get 150 each in the total. Frames without a
    // URL, such as the root, are passed over here, though they may appear under self time.
    for (let n = node; n; n = nodes.get(n.parent)) {
      const key = keyOf(n.callFrame);
      if (seen.has(key) || !n.callFrame.url) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + dt);
    }
  }
  const sorted = (m) => [...m].sort((a, b) => b[1] - a[1]);
  return { self: sorted(self), total: sorted(total) };
}

function describe(events) {
  const thread = mainThreadOf(events);
  const own = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid);
  const mark = (name) => own.find((e) => e.name === name && e.ph !== 'E');
  const tapAt = own.find(
    (e) =>
      e.name === 'EventDispatch' &&
      e.args?.data?.type === 'pointerdown' &&
      e.ts > mark('before tap').ts,
  )?.ts;
  const soundAt = mark('sound').ts;
  // Milliseconds from the pointer-down: with the tap at 5,000,000 µs, an event at 5,012,300 prints
  // as 12.3, and one before the tap is negative.
  const at = (ts) => ((ts - tapAt) / 1000).toFixed(1).padStart(6);
  const lines = [];
  for (const e of own) {
    // Keeps 2 ms before the pointer-down and 0.5 ms after the sound, for context at both ends.
    if (e.ts < tapAt - 2000 || e.ts > soundAt + 500) continue;
    if (e.ph === 'R' || e.ph === 'I' || e.ph === 'n') {
      if (e.cat?.includes('user_timing') && e.name !== 'before tap')
        lines.push(`${at(e.ts)}  mark  ${e.name}`);
      continue;
    }
    if (e.ph !== 'X' || !e.dur) continue;
    const d = e.args?.data ?? {};
    let what;
    if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') what = 'TASK';
    else if (e.name === 'EventDispatch') what = `event ${d.type}`;
    else if (e.name === 'FunctionCall')
      what = `call ${d.functionName || ''} ${(d.url || '').split('/').pop()}:${d.lineNumber ?? ''}`;
    else if (e.name === 'TimerFire') what = 'timer';
    else if (
      [
        'Layout',
        'UpdateLayoutTree',
        'Paint',
        'PrePaint',
        'Layerize',
        'Commit',
        'ParseHTML',
        'v8.callFunction',
        'RunMicrotasks',
        'FireAnimationFrame',
        'HitTest',
        'UpdateLayer',
        'EvaluateScript',
        'MajorGC',
        'MinorGC',
        'V8.GC_SCAVENGER',
        'ProfileCall',
      ].includes(e.name)
    )
      what = e.name;
    else continue;
    // Durations are in microseconds: a paint of 150 is printed as 0.15 ms, while a task of 150 is
    // dropped, as tasks need at least 200.
    if (e.dur < 100 && what !== 'TASK') continue;
    if (what === 'TASK' && e.dur < 200) continue;
    lines.push(`${at(e.ts)}  ${(e.dur / 1000).toFixed(2).padStart(6)} ms  ${what}`);
  }
  return { lines, tapAt, soundAt, thread };
}

const server = await serve(DIST);
const { origin } = server;
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const browser = await launchBench(chromium, { executablePath });
try {
  for (let i = 0; i < TAPS; i++) {
    // `ms` is the bench's own measure of the tap; the heading prints it beside the span between
    // the trace's pointer-down and sound mark, so the two can be compared.
    const { ms, events } = await traceTap(browser, origin);
    const { lines, tapAt, soundAt, thread } = describe(events);
    console.log(
      `\n=== ${KIND} tap ${i + 1}: ${ms.toFixed(1)} ms to the sound (trace: ${((soundAt - tapAt) / 1000).toFixed(1)} ms)`,
    );
    for (const line of lines) console.log(line);
    const times = selfTimes(events, thread, tapAt, soundAt);
    console.log('  JS self time, pointer-down to sound:');
    for (const [fn, us] of times.self.slice(0, 15))
      console.log(`    ${(us / 1000).toFixed(2).padStart(6)} ms  ${fn}`);
    console.log('  JS time with callees, pointer-down to sound:');
    for (const [fn, us] of times.total.slice(0, 40))
      console.log(`    ${(us / 1000).toFixed(2).padStart(6)} ms  ${fn}`);
  }
} finally {
  await browser.close();
  await server.close();
}
