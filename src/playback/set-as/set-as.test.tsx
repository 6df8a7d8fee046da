/*
 * Exercises the set-as actions from the tap to the platform call, with fakes in place of the
 * ringtone setter and the storage permission. A test scripts how the fakes answer, renders the
 * toolbar in a player page and taps. The outcome is then read from the calls the setter recorded,
 * the notice on screen, the developer log, and the menu or navigator stack. The fakes must be
 * scripted before the tap, since the work starts there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeveloperLogSink, type DeveloperLogEntry } from '../../core/log';
import { MediaItem } from '../../platform/media-session/media-item';
import { installFakePlatform } from '../../platform/platform.fake';
import { PlatformCallError } from '../../platform/platform-call-error';
import { WRITE_SETTINGS_DENIED_SUFFIX } from '../../platform/device/ringtone-setter';
import { FakeRingtoneSetter } from '../../platform/device/ringtone-setter.fake';
import { FakeStoragePermission } from '../../platform/device/storage-permission.fake';
import { buildSetAsActions, SetAsKindAction, SetAsMenuAction } from './set-as-actions';
import { playerFixture, renderInPage, settle } from '../page/player-view-harness';

let setter: FakeRingtoneSetter;
let permission: FakeStoragePermission;
let logs: DeveloperLogEntry[];
let restoreLog: ReturnType<typeof setDeveloperLogSink>;

// Tests reach the installed fakes through these variables, to script an answer or read the calls.
// `logs` starts empty each time, so exact comparisons see one test's entries alone.
beforeEach(() => {
  setter = new FakeRingtoneSetter();
  permission = new FakeStoragePermission();
  installFakePlatform({ ringtoneSetter: setter, storagePermission: permission });
  logs = [];
  restoreLog = setDeveloperLogSink((entry) => logs.push(entry));
});

afterEach(() => {
  // Hands back what the call in `beforeEach` returned, so this suite's sink does not stay in place
  // after a test.
  setDeveloperLogSink(restoreLog);
});

/**
 * With the defaults the toolbar holds the menu button that `choose` looks for; two false flags
 * give the plain ringtone button instead. Only `button()` is drawn here, not `menuEntry()`.
 */
async function renderSetAs(alarm = true, notification = true) {
  const fixture = await playerFixture(5);
  const actions = buildSetAsActions(alarm, notification);
  const view = renderInPage(
    fixture.controller,
    <div role="toolbar">{actions.map((a) => a.button())}</div>,
  );
  return { ...fixture, ...view };
}

/**
 * The row's click starts detached work that no caller can await, so `settle` runs inside `act` to
 * let it move on. With `setter.pending` set, this returns while the setter's call is still open.
 */
async function choose(text: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
  const menu = await screen.findByRole('menu');
  await act(async () => {
    fireEvent.click(within(menu).getByText(text));
    await settle();
  });
}

describe('buildSetAsActions', () => {
  it.each([
    { alarm: false, notification: false, kinds: ['ringtone'] },
    { alarm: true, notification: false, kinds: ['menu'] },
    { alarm: false, notification: true, kinds: ['menu'] },
    { alarm: true, notification: true, kinds: ['menu'] },
  ])('alarm $alarm, notification $notification gives $kinds', ({ alarm, notification, kinds }) => {
    const actions = buildSetAsActions(alarm, notification);
    // The menu action has no `kind`, so it is mapped to the word 'menu'; a single-target action is
    // told by its kind's name.
    expect(
      actions.map((a) =>
        a instanceof SetAsMenuAction ? 'menu' : (a as SetAsKindAction).kind.name,
      ),
    ).toEqual(kinds);
  });

  // No flag asks for the ringtone row: the button's `ringtone` prop defaults to true and the
  // action leaves it unset. The exact list also pins the order of `SET_AS_ENTRIES`, with the
  // notification row left out between the two.
  it('lists ringtone and alarm when only the alarm is on', async () => {
    await renderSetAs(true, false);
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Set as ringtone', 'Set as alarm']);
  });

  it('shows the bell icon, and each entry leads with its own icon', async () => {
    await renderSetAs(true, true);
    // Material UI icons carry a test id made of their name plus 'Icon', so the suffix match finds
    // whichever icon an element holds. An element without one gives undefined and fails the
    // comparison.
    const iconOf = (el: HTMLElement) =>
      el.querySelector('[data-testid$="Icon"]')?.getAttribute('data-testid');
    expect(iconOf(screen.getByRole('button', { name: 'Set as...' }))).toBe('AddAlertOutlinedIcon');
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => [b.textContent, iconOf(b)]),
    ).toEqual([
      ['Set as ringtone', 'PhoneInTalkIcon'],
      ['Set as notification', 'AnnouncementOutlinedIcon'],
      ['Set as alarm', 'AlarmIcon'],
    ]);
  });

  it('with both flags off, the ringtone button sets at once and closes no menu', async () => {
    const { navigator } = await renderSetAs(false, false);
    expect(
      screen
        .getByRole('button', { name: 'Set as ringtone' })
        .querySelector('[data-testid="PhoneInTalkIcon"]'),
    ).not.toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
      await settle();
    });
    expect(setter.calls).toEqual([
      { kind: 'ringtone', source: 'asset', address: 'downloaded_assets/sounds/file_1.mp3' },
    ]);
    // The page is the only entry on the stack, so a pop meant for a menu would have taken the page
    // away.
    expect(navigator.stack).toHaveLength(1);
    expect(await screen.findByText('Ringtone set')).toBeInTheDocument();
  });
});

describe('setSoundAs', () => {
  it('sets the sound picked in the list on a page that does not own playback', async () => {
    const { controller } = await renderSetAs();
    // Indexes count from zero: 4 is the fifth track, hence file_5 below.
    act(() => controller.select(4));
    await choose('Set as ringtone');
    expect(setter.calls).toEqual([
      { kind: 'ringtone', source: 'asset', address: 'downloaded_assets/sounds/file_5.mp3' },
    ]);
    expect(await screen.findByText('Ringtone set')).toBeInTheDocument();
  });

  it('sets the playing sound on the page that owns playback', async () => {
    const { own } = await renderSetAs();
    // Index 2 is the third track, so file_3 is the sound to be set.
    await act(() => own(2));
    await choose('Set as notification');
    expect(setter.calls).toEqual([
      { kind: 'notification', source: 'asset', address: 'downloaded_assets/sounds/file_3.mp3' },
    ]);
    expect(await screen.findByText('Notification set')).toBeInTheDocument();
  });

  it('closes the menu when done and tells the kind in the message', async () => {
    const { navigator } = await renderSetAs();
    await choose('Set as alarm');
    expect(await screen.findByText('Alarm set')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    // One entry left is the page itself: closing the menu popped nothing beyond it.
    expect(navigator.stack).toHaveLength(1);
  });

  it('keeps the menu open while the phone works', async () => {
    // The setter holds its answer until `release()`, which gives the test a moment midway where
    // the menu must still be there.
    setter.pending = true;
    await renderSetAs();
    await choose('Set as ringtone');
    expect(screen.getByRole('menu')).toBeInTheDocument();
    await act(async () => {
      setter.release();
      await settle();
    });
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
  });

  it('hands a web address over whole, through the network operation', async () => {
    const { controller } = await renderSetAs();
    const web = new MediaItem({ id: 'https://example.com/a.mp3', title: 'Web' });
    // Replaces the fixture's tracks, whose sounds are assets, with one web item, so the source has
    // to come out as 'network'.
    act(() => controller.update({ tracks: [web], selectedIndex: 0 }));
    await choose('Set as alarm');
    expect(setter.calls).toEqual([
      { kind: 'alarm', source: 'network', address: 'https://example.com/a.mp3' },
    ]);
  });

  // The rows sit on either side of the border: at 28 the permission is asked for once, at 29 not
  // at all. The answer is 'denied' in both, and the setter must still be called once.
  it.each([
    { sdk: 28, requests: 1 },
    { sdk: 29, requests: 0 },
  ])(
    'on SDK $sdk asks for storage $requests time(s), and a refusal does not stop it',
    async ({ sdk, requests }) => {
      setter.sdkLevel = sdk;
      permission.answer = 'denied';
      await renderSetAs();
      await choose('Set as ringtone');
      expect(permission.requests).toBe(requests);
      expect(setter.calls).toHaveLength(1);
    },
  );

  it('shows the error notice and closes the menu when the phone declines', async () => {
    // Here the setter answers false rather than throwing, a path with its own log text but the
    // same notice as a thrown failure.
    setter.answer = false;
    await renderSetAs();
    await choose('Set as ringtone');
    expect(await screen.findByText('Error. Something went wrong')).toBeInTheDocument();
    expect(screen.queryByText('Ringtone set')).not.toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    expect(logs.map((l) => l.message)).toContain('Ringtone not set. setRingtone() result: false');
  });

  it('says nothing when the app may not write system settings, and still closes the menu', async () => {
    setter.failWith = new PlatformCallError(
      'PERMISSION_DENIED',
      `uid 10213 ${WRITE_SETTINGS_DENIED_SUFFIX}`,
    );
    await renderSetAs();
    await choose('Set as ringtone');
    // Waiting for the menu to close comes first. The checks after it look for things that are
    // absent, and would pass too early if the work were still running.
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(logs).toEqual([]);
  });

  // A platform error is logged by its message alone, while another error is logged with its type
  // in front, as in 'TypeError: broken'. The exact list also proves that one failure writes one
  // entry.
  it.each([
    {
      error: new PlatformCallError('SET_FAILED', 'No media store'),
      log: 'Ringtone set exception: No media store',
    },
    { error: new TypeError('broken'), log: 'Ringtone set exception: TypeError: broken' },
  ])('reports other failures ($log)', async ({ error, log }) => {
    setter.failWith = error;
    await renderSetAs();
    await choose('Set as ringtone');
    expect(await screen.findByText('Error. Something went wrong')).toBeInTheDocument();
    expect(logs.map((l) => l.message)).toEqual([log]);
  });

  it('shows no error and pops nothing when the page went while the phone worked', async () => {
    setter.pending = true;
    setter.answer = false;
    const { navigator, unmount } = await renderSetAs();
    await choose('Set as ringtone');
    // The spy goes in after the menu opened and the row was tapped, so it sees only pops from the
    // unmount onwards. The refusal arrives once the page is gone: it must still be logged, but
    // must not touch the navigator.
    const popped = vi.spyOn(navigator, 'pop');
    unmount();
    await act(async () => {
      setter.release();
      await settle();
    });
    expect(popped).not.toHaveBeenCalled();
    expect(logs.map((l) => l.message)).toEqual(['Ringtone not set. setRingtone() result: false']);
  });
});
