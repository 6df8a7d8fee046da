/*
 * Drives the rating service through simulated app starts, with time moved by hand and preferences
 * kept between starts. The first suite uses a prompt component that really stores dates and flags
 * and opens a dialog, so it checks stored values and rendered buttons together. The second swaps
 * in a fake prompt whose start can be held back or made to fail, to test the service's readiness
 * gate and its settings alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RatingConfig } from '../config/rating-config';
import { setClock } from '../core/clock';
import { setDeveloperLogSink } from '../core/log';
import { Navigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator-view';
import { installPlatform } from '../platform/platform';
import { createRatingPromptStandin } from '../platform/ads/rating-prompt.standin';
import { FakeRatingPrompt } from '../platform/ads/rating-prompt.fake';
import { RATING_SERVICE, RatingService } from './rating-service';
import { installAdsFakes, uninstallAdsFakes } from './testing/ads-fixtures';
import { appObjects } from '../core/app-objects';

const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed start in milliseconds lets stored dates be compared exactly: one day on is
 * 1_700_086_400_000.
 */
const T0 = 1_700_000_000_000;
const MESSAGE = 'If you enjoy this app, please rate it.';
const rating = new RatingConfig({
  enabled: true,
  minimumDays: 1,
  remindDays: 1,
  storeAppId: 'com.halvern.pombrel',
  message: MESSAGE,
});

let fakes: ReturnType<typeof installAdsFakes>;
/**
 * The installed clock reads this variable on every call, so assigning to it moves time for the
 * service already running.
 */
let now: number;
let navigator: Navigator;

beforeEach(() => {
  fakes = installAdsFakes();
  // Must follow `installAdsFakes`, which resets the platform and installs its own rating prompt;
  // this one shares the same fake preferences and launcher, so tests can inspect both.
  installPlatform({
    ratingPrompt: createRatingPromptStandin(fakes.preferences, fakes.urlLauncher),
  });
  now = T0;
  setClock({ now: () => now });
});

afterEach(() => {
  setClock(null);
  uninstallAdsFakes();
});

const stored = () => Object.fromEntries(fakes.preferences.store.values);

/** One app start: a fresh service over the same preference store, shown on a fresh navigator. */
async function start(): Promise<RatingService> {
  // `init` throws on a second call, so each start needs a new service; the preferences are left
  // alone and carry the state across.
  appObjects.set(RATING_SERVICE, new RatingService());
  navigator = new Navigator({ routes: new Map([['/', () => <div>page</div>]]), initialRoute: '/' });
  render(<NavigatorView navigator={navigator} />);
  const service = RatingService.instance;
  // Awaiting inside `act` lets the component's start-up promise settle, without which `isReady`
  // would still be false below.
  await act(async () => {
    service.init({ rating });
  });
  expect(service.isReady).toBe(true);
  return service;
}

/**
 * Stands for one page build: it asks for the dialog, then waits for the lazily loaded form so the
 * dialog is rendered before anything is asserted.
 */
async function pageBuilt(service: RatingService): Promise<void> {
  await act(async () => {
    service.maybeShowRatingDialog({ navigator });
    // The form's code loads when a dialog first opens.
    await import('../platform/ads/rating-dialog.standin');
  });
}

/**
 * The `queryAll` form returns an empty array when no dialog is open, where `getAll` would throw.
 */
const dialogs = () => screen.queryAllByRole('dialog');

async function press(label: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }));
  });
}

describe('RatingService over app starts', () => {
  it('first start counts the launch, waits a day; the next start a day later shows the dialog', async () => {
    let service = await start();
    expect(stored()).toEqual({
      rateApp_minimumDate: T0 + DAY,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    await pageBuilt(service);
    expect(dialogs()).toHaveLength(0);

    // One millisecond past the stored minimum date, since the date itself is not yet due.
    now = T0 + DAY + 1;
    service = await start();
    expect(stored()['rateApp_launches']).toBe(2);
    await pageBuilt(service);
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('Rate app')).toBeInTheDocument();
    expect(screen.getByText(MESSAGE)).toBeInTheDocument();
    for (const label of ['RATE', 'NO THANKS', 'MAYBE LATER']) {
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    }
  });

  // The comparison is strict: at T0 + DAY nothing opens, and at T0 + DAY + 1 the same service
  // opens the dialog.
  it('is not due exactly at the stored date, only after it', async () => {
    const service = await start();
    now = T0 + DAY;
    await pageBuilt(service);
    expect(dialogs()).toHaveLength(0);
    now += 1;
    await pageBuilt(service);
    expect(dialogs()).toHaveLength(1);
  });

  it('"MAYBE LATER" postpones by a day, then asks again', async () => {
    let service = await start();
    now = T0 + DAY + 1;
    await pageBuilt(service);
    await press('MAYBE LATER');
    expect(dialogs()).toHaveLength(0);
    // The delay counts from the moment of the press, not from the old date: pressed at T0 + DAY +
    // 1, it stores T0 + 2 * DAY + 1.
    expect(stored()['rateApp_minimumDate']).toBe(now + DAY);
    await pageBuilt(service);
    expect(dialogs()).toHaveLength(0);

    now += DAY + 1;
    service = await start();
    await pageBuilt(service);
    expect(dialogs()).toHaveLength(1);
  });

  it('closing without a button counts as "later"', async () => {
    const service = await start();
    now = T0 + DAY + 1;
    await pageBuilt(service);
    await act(async () => {
      // Popping the route closes the dialog with no button event, which leaves the service's
      // `onDismissed` callback to record "later".
      navigator.pop();
    });
    expect(dialogs()).toHaveLength(0);
    // The "later" event is detached, so nothing awaits it; this empty turn gives its write time to
    // land before the store is read.
    await act(async () => undefined);
    expect(stored()['rateApp_minimumDate']).toBe(now + DAY);
  });

  it('"NO THANKS" ends it for good, also in later runs', async () => {
    let service = await start();
    now = T0 + DAY + 1;
    await pageBuilt(service);
    await press('NO THANKS');
    expect(stored()['rateApp_doNotOpenAgain']).toBe(true);
    // Ten days is well beyond the one-day reminder, so only the stored flag can be holding the
    // dialog back.
    now += 10 * DAY;
    service = await start();
    await pageBuilt(service);
    expect(dialogs()).toHaveLength(0);
    expect(fakes.urlLauncher.launched).toEqual([]);
  });

  it('"RATE" ends it for good and opens the store page', async () => {
    const service = await start();
    now = T0 + DAY + 1;
    await pageBuilt(service);
    await press('RATE');
    expect(stored()['rateApp_doNotOpenAgain']).toBe(true);
    expect(fakes.urlLauncher.launched).toEqual([
      'https://play.google.com/store/apps/details?id=com.halvern.pombrel',
    ]);
    await pageBuilt(service);
    expect(dialogs()).toHaveLength(0);
  });

  it('opens at most one dialog: checks while it is open do nothing', async () => {
    const service = await start();
    now = T0 + DAY + 1;
    await pageBuilt(service);
    await pageBuilt(service);
    await pageBuilt(service);
    expect(dialogs()).toHaveLength(1);
    // The page route plus a single dialog; a repeated open would have made the stack longer.
    expect(navigator.stack).toHaveLength(2);
    await press('MAYBE LATER');
    now += DAY + 1;
    // Opening again on the same service also proves that the open flag was cleared when the first
    // dialog closed.
    await pageBuilt(service);
    expect(dialogs()).toHaveLength(1);
  });
});

describe('RatingService before and without its component', () => {
  it('shows nothing for a page built before the component has started', async () => {
    const prompt = new FakeRatingPrompt();
    installPlatform({ ratingPrompt: prompt });
    // Receives the promise's resolver when `init` runs, so the test decides when the component has
    // started.
    let started!: () => void;
    const original = prompt.create.bind(prompt);
    prompt.create = (settings) => {
      const component = original(settings);
      component.initAnswer = () => new Promise<void>((r) => (started = r));
      // The dialog is forced to be due, leaving readiness as the only thing that can stop it.
      component.shouldOpenDialog = true;
      return component;
    };
    const service = RatingService.instance;
    service.init({ rating });
    const position = { navigator: null as unknown as Navigator };
    service.maybeShowRatingDialog(position);
    expect(prompt.components[0]!.dialogs).toEqual([]);
    started();
    // Resolving alone is not enough: the `then` callback that sets the ready flag runs in a later
    // microtask.
    await act(async () => undefined);
    service.maybeShowRatingDialog(position);
    expect(prompt.components[0]!.dialogs).toHaveLength(1);
  });

  it('passes the settings to the component', () => {
    const prompt = new FakeRatingPrompt();
    installPlatform({ ratingPrompt: prompt });
    RatingService.instance.init({ rating });
    expect(prompt.components[0]!.settings).toEqual({
      preferencesPrefix: 'rateApp_',
      storeId: 'com.halvern.pombrel',
      minimumDays: 1,
      remindDays: 1,
      minimumLaunches: 0,
      remindLaunches: 0,
      doNotOpenAgainCondition: true,
    });
    // `instance` returns the same service as above, whose config is already set, so the second
    // call throws.
    expect(() => RatingService.instance.init({ rating })).toThrow();
  });

  it('stays not ready when the component fails to start', async () => {
    const prompt = new FakeRatingPrompt();
    installPlatform({ ratingPrompt: prompt });
    const original = prompt.create.bind(prompt);
    prompt.create = (settings) => {
      const component = original(settings);
      component.initAnswer = () => Promise.reject(new Error('store broken'));
      component.shouldOpenDialog = true;
      return component;
    };
    // Silences the expected failure log; the returned sink is put back once the rejection has been
    // handled.
    const restore = setDeveloperLogSink(() => undefined);
    const service = RatingService.instance;
    service.init({ rating });
    await act(async () => undefined);
    setDeveloperLogSink(restore);
    expect(service.isReady).toBe(false);
    // Although the component says the dialog is due, a failed start leaves the service closed to
    // every request.
    service.maybeShowRatingDialog({ navigator: null as unknown as Navigator });
    expect(prompt.components[0]!.dialogs).toEqual([]);
  });
});
