/*
 * Drives the whole player body with clicks, keys and handler events, then checks what the page
 * shows and which calls reach the handler. A test renders through `renderBody`, calls `own` if the
 * page should own playback, and pushes values into the fixture's streams. Pushes sit inside `act`
 * and are followed by `settle`, so the view has caught up before it is read. The fixture records
 * handler calls as name and arguments, which lets tests check both order and count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioPlayerPage } from '../../app/generated/audio-player-page';
import { PlayerBody } from '../page/player-body';
import { PlaylistAnimation } from './playlist-animation';
import { playerFixture, renderInPage, settle } from '../page/player-view-harness';

/**
 * Microseconds in one second. Streams and `seek` count in microseconds, while the slider's
 * `aria-valuenow` and the `updateTrackDuration` action count in milliseconds, so 4 * S shows up
 * there as 4000.
 */
const S = 1_000_000;

/**
 * Renders the body over `n` tracks without taking ownership; a test that needs live controls must
 * call the returned `own` itself, inside `act`.
 */
async function renderBody(n = 5) {
  const fixture = await playerFixture(n);
  const playlistAnimation = new PlaylistAnimation();
  const view = renderInPage(
    fixture.controller,
    <PlayerBody
      state={fixture.controller.state}
      playlistAnimation={playlistAnimation}
      page={audioPlayerPage()}
    />,
  );
  return { ...fixture, ...view, playlistAnimation };
}

const button = (name: string) => screen.getByRole('button', { name });

afterEach(() => {
  vi.useRealTimers();
});

describe('on a page that does not own playback', () => {
  it('shows the picked track, disables the handler controls and plays from the pick', async () => {
    const { controller, log, status } = await renderBody();
    expect(button('Repeat')).toBeDisabled();
    expect(button('Previous')).toBeDisabled();
    expect(button('Next')).toBeDisabled();
    expect(button('Sleep timer')).toBeDisabled();
    expect(screen.getByTestId('seek-position')).toHaveTextContent('00:00');
    expect(screen.getByTestId('seek-remaining')).toHaveTextContent('00:00');
    expect(screen.getByTestId('track-title')).toHaveTextContent('Sound 1');
    expect(screen.queryByTestId('cover-slot')).not.toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'Play' }).querySelector('[data-glyph]'),
    ).toHaveAttribute('data-glyph', 'play');
    // The resting ring is `aria-hidden`, so the query needs `hidden: true`. A full determinate
    // ring carries the value 100; a spinning one has no value.
    expect(screen.getByRole('progressbar', { hidden: true })).toHaveAttribute(
      'aria-valuenow',
      '100',
    );

    fireEvent.click(button('Playlist'));
    const list = await screen.findByRole('list', { name: 'Tracks' });
    // Rows read "Sound 4 - Sound 4" while the title reads "Sound 4", so the row text cannot match
    // the title by mistake.
    fireEvent.click(within(list).getByText('Sound 4 - Sound 4'));
    await act(settle);
    expect(within(list).getByText('Sound 4 - Sound 4').closest('[role="button"]')).toHaveClass(
      'Mui-selected',
    );
    expect(screen.getByTestId('track-title')).toHaveTextContent('Sound 4');
    // Picking a row moves the title and the selection, but the controller's own index stays at 0.
    expect(controller.state.currentIndex).toBe(0);

    // The pick takes effect here: the 3 in the awaited log entry matches the zero-based index of
    // Sound 4, and the 5 the default track count.
    fireEvent.click(button('Play'));
    // The start goes on as the frame after the sound begins.
    await act(() => vi.waitFor(() => expect(log).toContain('startHandler 3 5')));
    expect(status.state.activeRoute).toBe('/audioplayer_1696703653_47fc63d022');
  });

  it('opens the speed menu with every item disabled', async () => {
    await renderBody();
    fireEvent.click(screen.getByRole('button', { name: '1.0x, Change playback speed' }));
    const menu = await screen.findByRole('menu');
    const items = within(menu).getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    // Menu items are not native form controls, so their disabled state is read from
    // `aria-disabled`.
    for (const item of items) expect(item).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('on the page that owns playback', () => {
  it.each([
    { processingState: 'idle' as const, spins: true },
    { processingState: 'loading' as const, spins: true },
    { processingState: 'buffering' as const, spins: true },
    { processingState: 'ready' as const, spins: false },
    { processingState: 'completed' as const, spins: false },
  ])(
    'the ring spins only while $processingState is a waiting state ($spins)',
    async ({ processingState, spins }) => {
      const { own, handler } = await renderBody();
      // Ownership has to come first: the ring spins only while the page is active, so without it
      // the three waiting states would show the full ring.
      await act(() => own(1));
      await act(async () => {
        handler.showItem(1, { processingState });
        await settle();
      });
      const ring = screen.getByRole('progressbar', { hidden: true });
      if (spins) expect(ring).not.toHaveAttribute('aria-valuenow');
      else expect(ring).toHaveAttribute('aria-valuenow', '100');
    },
  );

  it('shows the pause glyph while playing, and a tap pauses', async () => {
    const { own, handler, controller } = await renderBody();
    await act(() => own(0));
    await act(async () => {
      // Both parts matter: `playing` together with ownership brings the pause glyph, and `ready`
      // keeps the ring from spinning.
      handler.playbackState.next({ processingState: 'ready', playing: true });
      await settle();
    });
    expect(button('Pause').querySelector('[data-glyph]')).toHaveAttribute('data-glyph', 'pause');
    fireEvent.click(button('Pause'));
    // No `settle` stands between the click and these checks, so the pause must reach the handler
    // and clear `playing` within the click itself.
    expect(handler.callsOf('pause')).toHaveLength(1);
    expect(controller.state.playing).toBe(false);
  });

  it('toggles repeat one and off', async () => {
    const { own, handler, controller } = await renderBody();
    await act(() => own(0));
    fireEvent.click(button('Repeat'));
    await act(settle);
    expect(controller.state.loopMode).toBe('one');
    expect(button('Repeat')).toHaveAttribute('aria-pressed', 'true');
    // The glyph stays the same loop; only its colour shows the mode.
    expect(within(button('Repeat')).getByTestId('LoopIcon')).toBeInTheDocument();
    fireEvent.click(button('Repeat'));
    await act(settle);
    expect(controller.state.loopMode).toBe('off');
    expect(within(button('Repeat')).getByTestId('LoopIcon')).toBeInTheDocument();
    // The controller says "off" where the handler is told "none". The full list also proves that
    // each tap sends one call and taking ownership sends none.
    expect(handler.callsOf('setRepeatMode')).toEqual([['one'], ['none']]);
  });

  it('skips on the handler and tells it the duration once known, from a middle track', async () => {
    const { own, handler } = await renderBody(3);
    // Index 1 of 3 has a neighbour on both sides, which is what enables both skip buttons.
    await act(() => own(1));
    expect(button('Previous')).toBeEnabled();
    expect(button('Next')).toBeEnabled();
    await act(async () => {
      handler.player.durationStream.next(4 * S);
      await settle();
    });
    // 4 * S microseconds arrive as 4000 milliseconds. The check looks for one matching entry, so
    // other custom actions may be recorded beside it.
    expect(handler.callsOf('customAction')).toContainEqual([
      'updateTrackDuration',
      { duration: 4000 },
    ]);
    fireEvent.click(button('Next'));
    fireEvent.click(button('Previous'));
    // Only the names of the skip calls are compared, in click order; arguments and unrelated calls
    // are left out.
    expect(handler.calls.filter((c) => c[0].startsWith('skipTo')).map((c) => c[0])).toEqual([
      'skipToNext',
      'skipToPrevious',
    ]);
  });

  it('keeps both skip buttons off with a single track, and sends no duration', async () => {
    const { own, handler } = await renderBody(1);
    await act(() => own(0));
    await act(async () => {
      handler.player.durationStream.next(4 * S);
      await settle();
    });
    expect(button('Previous')).toBeDisabled();
    expect(button('Next')).toBeDisabled();
    // The same duration event as in the test above, but with one track no custom action at all may
    // go out.
    expect(handler.callsOf('customAction')).toEqual([]);
  });

  it('"2x" doubles the speed and the label reads 2.0x', async () => {
    const { own, handler } = await renderBody();
    await act(() => own(0));
    expect(screen.getByTestId('speed-label')).toHaveTextContent('1.0x');
    fireEvent.click(screen.getByRole('button', { name: '1.0x, Change playback speed' }));
    // The menu item is named "2x" while the label for the same speed reads "2.0x", so the two
    // texts are not interchangeable in queries.
    fireEvent.click(await screen.findByRole('menuitem', { name: '2x' }));
    await act(settle);
    expect(handler.callsOf('setSpeed')).toEqual([[2]]);
    expect(screen.getByTestId('speed-label')).toHaveTextContent('2.0x');
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('a tap in the list skips there, then plays', async () => {
    const { own, handler } = await renderBody();
    await act(() => own(0));
    fireEvent.click(button('Playlist'));
    const list = await screen.findByRole('list', { name: 'Tracks' });
    await act(async () => {
      fireEvent.click(within(list).getByText('Sound 3 - Sound 3'));
      await settle();
    });
    // Filtering to these two names checks their order alone: a play before the skip would sound
    // the old track first.
    expect(
      handler.calls.map((c) => c[0]).filter((n) => n === 'skipToQueueItem' || n === 'play'),
    ).toEqual(['skipToQueueItem', 'play']);
    // Sound 3 is the third row, so its zero-based queue index is 2.
    expect(handler.callsOf('skipToQueueItem')).toEqual([[2]]);
  });
});

describe('seek bar', () => {
  // Gives the slider a fixed box 1000 px wide starting at 0, so a pointer's `clientX` turns into a
  // known share of the duration: 700 is 70 percent, or 70 s of 100 s. It must run after the
  // render, as it looks the slider up in the document.
  function sliderTrack() {
    const root = document.querySelector('.MuiSlider-root') as HTMLElement;
    vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({
      x: 0,
      y: 0,
      left: 0,
      top: 0,
      right: 1000,
      bottom: 20,
      width: 1000,
      height: 20,
      toJSON: () => ({}),
    });
    return root;
  }

  it('seeks only when a drag is released, and ignores positions during the drag', async () => {
    const { own, handler } = await renderBody();
    await act(() => own(0));
    await act(async () => {
      handler.player.durationStream.next(100 * S);
      handler.player.positionStream.next(10 * S);
      await settle();
    });
    const thumb = screen.getByRole('slider', { name: 'Seek' });
    expect(thumb).toHaveAttribute('aria-valuenow', '10000');
    const root = sliderTrack();

    // The slider reacts only to the main button, hence `button: 0`. The move then goes to the
    // document and needs `buttons: 1`, because the slider takes a move with no button held as the
    // end of the drag.
    fireEvent.mouseDown(root, { clientX: 500, button: 0 });
    fireEvent.mouseMove(document, { clientX: 700, buttons: 1 });
    await act(async () => {
      handler.player.positionStream.next(11 * S);
      await settle();
    });
    expect(handler.callsOf('seek')).toEqual([]);
    // The thumb stays under the pointer at 70 s although the stream has just reported 11 s.
    expect(thumb).toHaveAttribute('aria-valuenow', '70000');
    // The label, unlike the thumb, goes on following the playing position during the drag.
    expect(screen.getByTestId('seek-position')).toHaveTextContent('00:11');

    fireEvent.mouseUp(document, { clientX: 700 });
    await act(settle);
    // One seek in all, to the release point: 70 s in microseconds.
    expect(handler.callsOf('seek')).toEqual([[70 * S]]);
  });

  // From 10 s of 100 s, an arrow key moves 1 s and a page key 10 s, so PageDown lands exactly on 0
  // as Home does. Up and Right go forward, Down and Left go back.
  it.each([
    { key: 'ArrowRight', to: 11 * S, reads: '0:11' },
    { key: 'ArrowUp', to: 11 * S, reads: '0:11' },
    { key: 'ArrowLeft', to: 9 * S, reads: '0:09' },
    { key: 'ArrowDown', to: 9 * S, reads: '0:09' },
    { key: 'PageUp', to: 20 * S, reads: '0:20' },
    { key: 'PageDown', to: 0, reads: '0:00' },
    { key: 'Home', to: 0, reads: '0:00' },
    { key: 'End', to: 100 * S, reads: '1:40' },
  ])('$key seeks at once to $to µs and reads "$reads of 1:40"', async ({ key, to, reads }) => {
    const { own, handler } = await renderBody();
    await act(() => own(0));
    await act(async () => {
      handler.player.durationStream.next(100 * S);
      handler.player.positionStream.next(10 * S);
      await settle();
    });
    const thumb = screen.getByRole('slider', { name: 'Seek' });
    expect(thumb).toHaveAttribute('aria-valuetext', '0:10 of 1:40');
    fireEvent.keyDown(thumb, { key });
    await act(settle);
    expect(handler.callsOf('seek')).toEqual([[to]]);
    // The thumb shows the target after the key press without a new stream position; 11 * S
    // microseconds read as 11000 milliseconds.
    expect(thumb).toHaveAttribute('aria-valuenow', String(to / 1000));
    expect(thumb).toHaveAttribute('aria-valuetext', `${reads} of 1:40`);
  });

  // Part seconds are cut, not rounded: 83.5 s of 100 s leaves 16.5 s and reads 00:16. In the last
  // row the position is 1 s past the end, and the remaining label shows that second without a
  // sign.
  it.each([
    { durationS: 100, positionS: 83.5, position: '01:23', remaining: '00:16' },
    { durationS: 7200, positionS: 3600, position: '1:00:00', remaining: '1:00:00' },
    { durationS: 10, positionS: 11, position: '00:11', remaining: '00:01' },
  ])(
    'labels $positionS s of $durationS s as $position and $remaining',
    async ({ durationS, positionS, position, remaining }) => {
      const { own, handler } = await renderBody();
      await act(() => own(0));
      await act(async () => {
        handler.player.durationStream.next(durationS * S);
        handler.player.positionStream.next(positionS * S);
        await settle();
      });
      expect(screen.getByTestId('seek-position')).toHaveTextContent(position);
      expect(screen.getByTestId('seek-remaining')).toHaveTextContent(remaining);
      const thumb = screen.getByRole('slider', { name: 'Seek' });
      // A position beyond the duration must not push the thumb past its maximum: 11 s of 10 s may
      // give at most 10000.
      expect(Number(thumb.getAttribute('aria-valuenow'))).toBeLessThanOrEqual(durationS * 1000);
    },
  );
});

describe('on a page that picks the running handler up again', () => {
  it.each([
    { speed: 2, loopMode: 'one', label: '2.0x', pressed: 'true', tap: 'none' },
    { speed: 0.5, loopMode: 'off', label: '0.5x', pressed: 'false', tap: 'one' },
  ] as const)(
    'shows the speed $speed and the repeat $loopMode that the sound runs with',
    async ({ speed, loopMode, label, pressed, tap }) => {
      const { handler, own } = await renderBody();
      // Speed and loop mode are set on the player before the page takes ownership, so the label
      // and button must pick them up from the sound already running.
      Object.assign(handler.player, { speed, loopMode });
      await act(() => own());
      expect(screen.getByTestId('speed-label')).toHaveTextContent(label);
      expect(button('Repeat')).toHaveAttribute('aria-pressed', pressed);
      // The first tap changes what the sound does, as the button said.
      fireEvent.click(button('Repeat'));
      await act(settle);
      // The single call is the tap's own, so picking up the settings sends no repeat mode back. A
      // sound on "one" goes to "none", and one on "off" goes to "one".
      expect(handler.callsOf('setRepeatMode')).toEqual([[tap]]);
    },
  );
});
