// Drives a page through the DevTools protocol's DOM and Input domains alone,
// so that no script of the harness runs in the page: Playwright's locators,
// clicks and waits run its injected scripts in the page's own heap, where
// their compiled code would count as the app's (a phone runs no such script).

const POLL_MS = 20;
// An XPath starts with "/" or "("; anything else is a CSS selector.
const isXPath = (selector) => /^[/(]/.test(selector);
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export function cdpDriver(cdp) {
  let root;
  // A fresh document each time: the node ids the DOM agent handed out before are let go.
  const document = async () => (root = (await cdp.send('DOM.getDocument', { depth: 0 })).root);

  /** The nodes matching a CSS selector (or an XPath), in document order. */
  async function findAll(selector) {
    await document();
    if (!isXPath(selector)) {
      return (await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector })).nodeIds;
    }
    const { searchId, resultCount } = await cdp.send('DOM.performSearch', { query: selector });
    try {
      if (!resultCount) return [];
      return (
        await cdp.send('DOM.getSearchResults', { searchId, fromIndex: 0, toIndex: resultCount })
      ).nodeIds;
    } finally {
      await cdp.send('DOM.discardSearchResults', { searchId });
    }
  }

  async function until(what, test, timeout, state = () => '') {
    const limit = Date.now() + timeout;
    for (;;) {
      const value = await test();
      if (value) return value;
      if (Date.now() > limit)
        throw new Error(`timed out after ${timeout} ms waiting for ${what}${state()}`);
      await sleep(POLL_MS);
    }
  }

  /** Waits for a node matching `selector` to be in the page; returns the last match. */
  const waitFor = (selector, { timeout = 15000 } = {}) =>
    until(selector, async () => (await findAll(selector)).at(-1), timeout);

  /** Waits until no node matches `selector`. */
  const waitForNone = (selector, { timeout = 15000 } = {}) =>
    until(`no ${selector}`, async () => (await findAll(selector)).length === 0, timeout);

  async function centre(nodeId) {
    try {
      const { model } = await cdp.send('DOM.getBoxModel', { nodeId });
      const [x1, y1, , , x3, y3] = model.content;
      return { x: (x1 + x3) / 2, y: (y1 + y3) / 2, w: x3 - x1, h: y3 - y1 };
    } catch {
      return undefined; // not rendered (yet)
    }
  }

  /**
   * Clicks the last node matching `selector` at its centre, once its box has
   * held still between two polls and the point hits it or one of its
   * descendants (as Playwright's click checks), so a page still moving in
   * is not tapped through.
   */
  async function click(selector, { timeout = 15000 } = {}) {
    let previous;
    let seen = 'no match';
    const point = await until(
      `${selector} to be clickable`,
      async () => {
        const nodeId = (await findAll(selector)).at(-1);
        const box = nodeId && (await centre(nodeId));
        const still =
          box && box.w > 0 && previous && ['x', 'y', 'w', 'h'].every((k) => previous[k] === box[k]);
        previous = box;
        seen = box ? `a box at ${JSON.stringify(box)}, not still` : nodeId ? 'no box' : 'no match';
        if (!still) return undefined;
        // Before the hit's id is asked for: a new document call renumbers the nodes.
        const inside = await findAll(
          isXPath(selector) ? `(${selector})/descendant-or-self::*` : `${selector}, ${selector} *`,
        );
        const hit = await cdp.send('DOM.getNodeForLocation', {
          x: Math.round(box.x),
          y: Math.round(box.y),
        });
        const [hitId] = (
          await cdp.send('DOM.pushNodesByBackendIdsToFrontend', {
            backendNodeIds: [hit.backendNodeId],
          })
        ).nodeIds;
        if (inside.includes(hitId)) return box;
        const { node } = await cdp.send('DOM.describeNode', { nodeId: hitId });
        seen = `the point hits ${node.nodeName} ${JSON.stringify(node.attributes ?? [])}`;
        return undefined;
      },
      timeout,
      () => `; last seen: ${seen}`,
    );
    const at = { x: Math.round(point.x), y: Math.round(point.y), button: 'left', clickCount: 1 };
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at, button: 'none' });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
  }

  /** The browser's Back: the previous entry of the session history. */
  async function back() {
    const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
    await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  }

  return { waitFor, waitForNone, click, back };
}
