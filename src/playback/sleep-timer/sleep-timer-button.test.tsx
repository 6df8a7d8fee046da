/*
 * Drives the sleep timer button through its rendered page: rows are clicked in the sheet, fake
 * time is moved on, and the tests read the label and count the handler's "pause" calls. Most tests
 * begin with a page that owns playback, and start the countdown with "Ok". From there they follow
 * it to the pause, or end it early by a tap, by another page taking playback over, or by
 * unmounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SleepTimerButton } from './sleep-timer-button';
import { playerFixture, renderInPage } from '../page/player-view-harness';

/**
 * Runs two turns of promise callbacks inside `act`, so that the renders they cause are done before
 * the next assertion. It moves no fake time.
 */
const flushMicrotasks = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

beforeEach(() => {
  // Only these four functions are faked. Promises keep running by themselves, so tests can still
  // await them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The fixture is built and takes playback under real timers. The fakes return before the button
 * can start a countdown, so its interval is one that `advanceTimersByTime` moves.
 */
async function ownedButton() {
  vi.useRealTimers();
  const fixture = await playerFixture(3);
  await act(() => fixture.own(0));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const view = renderInPage(fixture.controller, <SleepTimerButton />);
  return { ...fixture, ...view };
}

/**
 * Works only while no countdown runs: a running button is named after the time left, and the
 * lookup by "Sleep timer" would throw.
 */
function openSheet() {
  fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
  return screen.getByRole('dialog', { name: 'Sleep timer' });
}

/**
 * A click on a row reports its value at once, so no time has to pass between picking and "Ok". The
 * text must match in full: "1 hours" does not find "11 hours".
 */
function pick(sheet: HTMLElement, wheel: 'hours' | 'min' | 'sec', value: number) {
  fireEvent.click(
    within(within(sheet).getByRole('listbox', { name: wheel })).getByText(`${value} ${wheel}`),
  );
}

/**
 * A count rather than a flag, so that a second pause shows up too.
 */
const pauses = (handler: { callsOf(name: string): unknown[] }) => handler.callsOf('pause').length;

describe('SleepTimerButton', () => {
  it('counts 10 s down and pauses at the next tick, 11 s after "Ok"', async () => {
    const { handler, controller } = await ownedButton();
    const sheet = openSheet();
    pick(sheet, 'sec', 10);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '0 min : 10 sec' })).toBeEnabled();

    void act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button')).toHaveTextContent('0 min : 9 sec');
    // Ten ticks have brought the time left to zero. The tick that reaches zero does not pause; the
    // next one, finding zero, does.
    void act(() => vi.advanceTimersByTime(9000));
    expect(screen.getByRole('button')).toHaveTextContent('0 min : 0 sec');
    expect(pauses(handler)).toBe(0);

    // 10,999 ms after "Ok", one millisecond short of the eleventh tick.
    void act(() => vi.advanceTimersByTime(999));
    expect(pauses(handler)).toBe(0);
    void act(() => vi.advanceTimersByTime(1));
    expect(pauses(handler)).toBe(1);
    expect(controller.state.playing).toBe(false);
    expect(screen.getByRole('button')).toHaveTextContent('Sleep timer');

    // The pausing tick also cleared the interval, so more time brings no second pause.
    void act(() => vi.advanceTimersByTime(5000));
    expect(pauses(handler)).toBe(1);
  });

  it('"Ok" with the picker untouched on a fresh button pauses one second later', async () => {
    const { handler } = await ownedButton();
    const sheet = openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('button')).toHaveTextContent('0 min : 0 sec');
    // The time left starts at zero, so the very first tick already pauses.
    void act(() => vi.advanceTimersByTime(1000));
    expect(pauses(handler)).toBe(1);
  });

  it('shows the moon while idle and the cancel mark while counting down', async () => {
    await ownedButton();
    // Looked up anew on each call, because the icon element is swapped when the countdown starts
    // or stops.
    const icon = () =>
      screen
        .getByRole('button')
        .querySelector('[data-testid$="Icon"]')
        ?.getAttribute('data-testid');
    expect(icon()).toBe('NightlightRoundIcon');
    fireEvent.click(within(openSheet()).getByRole('button', { name: 'Ok' }));
    expect(icon()).toBe('CancelIcon');
    fireEvent.click(screen.getByRole('button'));
    expect(icon()).toBe('NightlightRoundIcon');
  });

  it('shows hours from one hour on', async () => {
    await ownedButton();
    const sheet = openSheet();
    pick(sheet, 'hours', 1);
    // One hour and five seconds make 3,605,000 ms; the zero minutes stay in the label.
    pick(sheet, 'sec', 5);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('button')).toHaveTextContent('1 hours : 0 min : 5 sec');
  });

  it('a tap on the running button stops the countdown without pausing; "Cancel" keeps what was picked', async () => {
    const { handler } = await ownedButton();
    let sheet = openSheet();
    pick(sheet, 'sec', 5);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    // Two ticks take 5000 ms down to 3000 ms, which the stopped button keeps.
    void act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByRole('button', { name: '0 min : 3 sec' }));
    expect(screen.getByRole('button')).toHaveTextContent('Sleep timer');
    void act(() => vi.advanceTimersByTime(10_000));
    expect(pauses(handler)).toBe(0);

    // The picker opens at zero but what it wrote stays; "Ok" untouched counts down the time left.
    sheet = openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('button')).toHaveTextContent('0 min : 3 sec');
  });

  it('the sheet takes the focus; Escape closes it as "Cancel" does and gives the focus back', async () => {
    const { handler } = await ownedButton();
    const button = screen.getByRole('button', { name: 'Sleep timer' });
    button.focus();
    const sheet = openSheet();
    expect(sheet).toContainElement(document.activeElement as HTMLElement);
    pick(sheet, 'sec', 4);
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(document.activeElement).toBe(button);
    // Nothing started, but what was picked stays, as after "Cancel".
    void act(() => vi.advanceTimersByTime(10_000));
    expect(pauses(handler)).toBe(0);
    // The pick wrote 4000 ms before Escape, and the reopened picker reports nothing until a wheel
    // changes.
    fireEvent.click(within(openSheet()).getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('button')).toHaveTextContent('0 min : 4 sec');
  });

  it('stops counting and is disabled once another page owns playback', async () => {
    const { handler, status } = await ownedButton();
    const sheet = openSheet();
    pick(sheet, 'sec', 3);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    // The page loses playback without a click on the button; the render that follows has to clear
    // the interval.
    status.setActiveRoute('/audioplayer_other');
    await flushMicrotasks();
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeDisabled();
    void act(() => vi.advanceTimersByTime(10_000));
    expect(pauses(handler)).toBe(0);
  });

  it('ends the countdown when the page goes, so playback goes on', async () => {
    const { handler, unmount } = await ownedButton();
    const sheet = openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    unmount();
    // With nothing picked, a surviving interval would have paused after the first second.
    void act(() => vi.advanceTimersByTime(5000));
    expect(pauses(handler)).toBe(0);
  });

  it('stays disabled on a page that never owned playback', async () => {
    // Undoes the fakes from `beforeEach` while the fixture is built. `own` is not called here, so
    // the button has no playback to pause.
    vi.useRealTimers();
    const fixture = await playerFixture(2);
    renderInPage(fixture.controller, <SleepTimerButton />);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeDisabled();
  });
});
