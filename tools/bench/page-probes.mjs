// Scripts the benchmark adds to every page before the app's own.
/* global window, HTMLMediaElement, addEventListener, document, MutationObserver, location */

/**
 * Remembers each audio element made and each one asked to play, notes the
 * time of each tap, and offers a wait for the first advance of a played
 * element's currentTime.
 */
export function instrument() {
  // Weak, so that the probe itself keeps no released element alive for the soak's count.
  const played = [];
  const made = [];
  const original = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!played.some((ref) => ref.deref() === this)) played.push(new WeakRef(this));
    return original.apply(this, args);
  };
  const NativeAudio = window.Audio;
  window.Audio = new Proxy(NativeAudio, {
    construct(target, args) {
      const audio = new target(...args);
      made.push(new WeakRef(audio));
      return audio;
    },
  });
  const createElement = document.createElement.bind(document);
  document.createElement = (name, ...rest) => {
    const element = createElement(name, ...rest);
    if (String(name).toLowerCase() === 'audio') made.push(new WeakRef(element));
    return element;
  };
  window.__bench = {
    tapAt: undefined,
    liveAudio: () => ({
      made: made.length,
      alive: made.filter((ref) => ref.deref()).length,
      inDom: document.querySelectorAll('audio').length,
      domNodes: document.getElementsByTagName('*').length,
    }),
  };
  addEventListener('pointerdown', () => (window.__bench.tapAt = performance.now()), true);
  /*
   * Resolves with the milliseconds from the last tap to the first advance of
   * a played element's time (of `src` when given, by path), and with what the
   * Media Session shows `after` milliseconds later.
   */
  window.__bench.waitForSound = ({ src, after = 0 } = {}) =>
    new Promise((resolveWait, reject) => {
      const start = new Map();
      const channel = new MessageChannel();
      const limit = performance.now() + 15000;
      const session = () => ({
        metadata: !!navigator.mediaSession.metadata?.title,
        artwork: (navigator.mediaSession.metadata?.artwork?.length ?? 0) > 0,
        playing: navigator.mediaSession.playbackState === 'playing',
      });
      const sounded = (ms) =>
        after > 0
          ? setTimeout(() => resolveWait({ ms, session: session() }), after)
          : resolveWait({ ms, session: session() });
      // A message loop polls far more often than timers or frames would.
      channel.port1.onmessage = () => {
        for (const ref of played) {
          const el = ref.deref();
          if (!el) continue;
          const source = el.currentSrc || el.src;
          if (src && !(source && new URL(source).pathname === src)) continue;
          // An element pointed at another file counts from its time there.
          const key = source;
          const seen = start.get(el);
          if (!seen || seen.key !== key) start.set(el, { key, time: el.currentTime });
          if (!el.paused && el.currentTime > start.get(el).time) {
            sounded(performance.now() - window.__bench.tapAt);
            return;
          }
        }
        if (performance.now() > limit) reject(new Error('no sound within 15 s'));
        else channel.port2.postMessage(0);
      };
      channel.port2.postMessage(0);
    });
}

/**
 * Counts the components React renders, through the hook its developer tools
 * use (production builds call it too). A fiber rendered in a commit when it
 * is a new object since the root's last commit (React reuses the old one for
 * a skipped subtree) and carries the "performed work" flag.
 */
export function countRenders() {
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const lastTree = new Map();
  let renders = 0;
  let commits = 0;
  let byName = {};
  const nameOf = (fiber) => {
    const type = fiber.type?.render ?? fiber.type?.type ?? fiber.type;
    return (type && (type.displayName || type.name)) || 'anonymous';
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const previous = lastTree.get(root) ?? new Set();
      const seen = new Set();
      let counted = 0;
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        seen.add(fiber);
        if (COMPONENT_TAGS.has(fiber.tag) && !previous.has(fiber) && fiber.flags & PERFORMED_WORK) {
          counted++;
          const name = nameOf(fiber);
          byName[name] = (byName[name] ?? 0) + 1;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      lastTree.set(root, seen);
      commits++;
      renders += counted;
    },
  };
  window.__renders = {
    reset() {
      renders = 0;
      commits = 0;
      byName = {};
    },
    read: () => ({ renders, commits, byName }),
  };
}

/*
 * The scripts whose fetch began before the first dashboard was in the page:
 * what starts after it (the pages and SDKs fetched while idle) does not
 * hold the first dashboard back.
 */
export function markFirstDashboard() {
  new MutationObserver((_, observer) => {
    if (document.querySelector('.page-route[aria-hidden="false"][data-route^="/dashboard_"]')) {
      window.__firstDashboardAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

export function scriptsBeforeFirstDashboard() {
  return performance
    .getEntriesByType('resource')
    .filter(
      (e) => e.startTime <= window.__firstDashboardAt && new URL(e.name).origin === location.origin,
    )
    .map((e) => new URL(e.name).pathname)
    .filter((path) => path.endsWith('.js'));
}
