/*
 * Checks how an element becomes a short text path, and when a click, touch end or key press
 * becomes a breadcrumb. The recorder only schedules work inside an event, so breadcrumbs reach a
 * test's own array once the test has run the fake timers or the captured idle callback. Fake
 * timers therefore go in before the recorder starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeElement, recordUiBreadcrumbs, type UiBreadcrumb } from './ui-breadcrumbs';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Replaces the whole body, so elements from an earlier call are detached. The markup must hold a
 * `data-target`; that attribute is not among those a description shows, so it leaves no trace in
 * the expected texts.
 */
function mount(html: string): Element {
  document.body.innerHTML = html;
  return document.querySelector('[data-target]')!;
}

describe('describeElement', () => {
  it.each([
    [
      'a button by its label',
      '<button data-target aria-label="Next">›</button>',
      'body > button[aria-label="Next"]',
    ],
    [
      'id, classes and the naming attributes',
      '<div id="root" class="app shell"><input data-target class="field" type="text" name="q"></div>',
      'body > div#root.app.shell > input.field[type="text"][name="q"]',
    ],
    [
      'five levels at the most',
      '<div><div><div><div><div><span data-target></span></div></div></div></div></div>',
      'div > div > div > div > span',
    ],
  ])('%s', (_, html, expected) => {
    expect(describeElement(mount(html))).toBe(expected);
  });

  it('stops at the ancestor that would pass 80 characters, keeping the element itself', () => {
    const long = 'x'.repeat(70);
    // The inner element takes 2 + 70 = 72 characters. Its parent would add 74 and the separator 3,
    // 149 in all, so the walk ends there.
    const text = describeElement(
      mount(`<div class="${long}"><b data-target class="${long}"></b></div>`),
    );
    expect(text).toBe(`b.${long}`);
  });
});

describe('recordUiBreadcrumbs', () => {
  it('describes a click a task after it, not inside the event', () => {
    vi.useFakeTimers();
    const seen: UiBreadcrumb[] = [];
    const stop = recordUiBreadcrumbs((b) => seen.push(b));
    const button = mount('<button data-target aria-label="Play">▶</button>') as HTMLElement;
    // Undefined until the handler runs, so the 0 below also proves that it ran. The recorder
    // listens in the capture phase and has seen the click by then, yet has added nothing.
    let insideEvent: number | undefined;
    button.addEventListener('click', () => (insideEvent = seen.length));
    button.click();
    expect(insideEvent).toBe(0);
    expect(seen).toEqual([]);
    vi.runAllTimers();
    expect(seen).toEqual([{ category: 'ui.click', message: 'body > button[aria-label="Play"]' }]);
    stop();
    button.click();
    vi.runAllTimers();
    expect(seen).toHaveLength(1);
  });

  it('waits for the page to be idle where the browser tells it, half a second at the most', () => {
    vi.useFakeTimers();
    const idle: { work: () => void; timeout?: number }[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void, options?: { timeout?: number }) =>
      idle.push({ work, timeout: options?.timeout }),
    );
    const seen: UiBreadcrumb[] = [];
    const stop = recordUiBreadcrumbs((b) => seen.push(b));
    const button = mount('<button data-target aria-label="Next">›</button>') as HTMLElement;
    button.click();
    vi.runAllTimers();
    expect(seen).toEqual([]);
    expect(idle.map((i) => i.timeout)).toEqual([500]);
    idle[0]!.work();
    expect(seen).toEqual([{ category: 'ui.click', message: 'body > button[aria-label="Next"]' }]);
    stop();
  });

  it('takes a touch end the page cancelled (no click follows it) for a click, and no other touch end', () => {
    vi.useFakeTimers();
    const seen: UiBreadcrumb[] = [];
    recordUiBreadcrumbs((b) => seen.push(b));
    document.body.innerHTML =
      '<button id="acts" aria-label="Next"></button><button id="plain" aria-label="Repeat"></button>';
    // The recorder's touch listener sits on the document in the bubble phase, so it runs after
    // this one and sees the cancelled event. `preventDefault` counts only because the event below
    // is cancelable.
    document.getElementById('acts')!.addEventListener('touchend', (e) => e.preventDefault());
    for (const id of ['plain', 'acts']) {
      document
        .getElementById(id)!
        .dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
    }
    vi.runAllTimers();
    expect(seen).toEqual([
      { category: 'ui.click', message: 'body > button#acts[aria-label="Next"]' },
    ]);
  });

  it('makes one breadcrumb of a run of key presses in one field, a new one after a pause or in another field', () => {
    vi.useFakeTimers();
    const seen: UiBreadcrumb[] = [];
    recordUiBreadcrumbs((b) => seen.push(b));
    document.body.innerHTML = '<input id="a"><input id="b">';
    const press = (id: string, timeStamp: number) => {
      const event = new KeyboardEvent('keypress', { bubbles: true, key: 'x' });
      Object.defineProperty(event, 'timeStamp', { value: timeStamp });
      document.getElementById(id)!.dispatchEvent(event);
    };
    press('a', 0);
    press('a', 400);
    // 900 ms after the first press but 500 after the last: the pause is measured from the previous
    // key, so the run goes on.
    press('a', 900);
    press('b', 1000);
    // 1500 ms after the previous press in the same field, past the 1000 ms pause, so a third
    // breadcrumb.
    press('b', 2500);
    vi.runAllTimers();
    expect(seen.map((b) => `${b.category} ${b.message}`)).toEqual([
      'ui.input body > input#a',
      'ui.input body > input#b',
      'ui.input body > input#b',
    ]);
  });
});
