import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPlayerPage } from '../../app/generated/audio-player-page';
import type { AudioPlayerController } from './audio-player-controller';
import type { FakePlayerHandler } from './player-handler.fake';
import { PlayerPageBody } from './player-page-body';
import { PLAYLIST_ANIMATION_MS, PlaylistAnimation } from '../controls/playlist-animation';
import { playerFixture, renderInPage, settle } from './player-view-harness';

// Each bound view is wrapped so that every render of it is counted; the wrapper runs the
// view's own hooks, so a re-render the view's rebuild condition allows shows up here too.
// A memoised view keeps its memo: only its inner function is wrapped, so a render it skips is not counted.
const { renders, rows, counted } = vi.hoisted(() => {
  const renders = new Map<string, number>();
  const rows: string[] = [];
  type View<P> = ((props: P) => ReactNode) | { type: (props: P) => ReactNode };
  function counted<P extends object>(name: string, view: View<P>) {
    const wrap = (inner: (props: P) => ReactNode) => (props: P) => {
      renders.set(name, (renders.get(name) ?? 0) + 1);
      return inner(props);
    };
    return typeof view === 'function' ? wrap(view) : { ...view, type: wrap(view.type) };
  }
  return { renders, rows, counted };
});

// Each track-list row renders one text; the texts rendered tell which rows were built.
vi.mock('../controls/track-row', async (load) => {
  const m = await load<typeof import('../controls/track-row')>();
  type RowProps = Parameters<typeof m.TrackRow.type>[0];
  const inner = m.TrackRow.type;
  function CountedRow(props: RowProps) {
    rows.push(props.text);
    return inner(props);
  }
  return { ...m, TrackRow: { ...m.TrackRow, type: CountedRow } };
});

vi.mock('../controls/seek-slider', async (load) => {
  const m = await load<typeof import('../controls/seek-slider')>();
  return { ...m, SeekSlider: counted('SeekSlider', m.SeekSlider) };
});
vi.mock('../controls/seek-labels', async (load) => {
  const m = await load<typeof import('../controls/seek-labels')>();
  return {
    ...m,
    SeekPositionLabel: counted('PositionLabel', m.SeekPositionLabel),
    SeekRemainingLabel: counted('RemainingLabel', m.SeekRemainingLabel),
  };
});
vi.mock('../controls/track-title-block', async (load) => {
  const m = await load<typeof import('../controls/track-title-block')>();
  return { ...m, TrackTitleBlock: counted('TrackTitleBlock', m.TrackTitleBlock) };
});
vi.mock('../controls/play-pause-button', async (load) => {
  const m = await load<typeof import('../controls/play-pause-button')>();
  return { ...m, PlayPauseButton: counted('PlayPauseButton', m.PlayPauseButton) };
});
vi.mock('../controls/repeat-button', async (load) => {
  const m = await load<typeof import('../controls/repeat-button')>();
  return { ...m, RepeatButton: counted('RepeatButton', m.RepeatButton) };
});
vi.mock('../controls/skip-buttons', async (load) => {
  const m = await load<typeof import('../controls/skip-buttons')>();
  return {
    ...m,
    PreviousButton: counted('PreviousButton', m.PreviousButton),
    NextButton: counted('NextButton', m.NextButton),
  };
});
vi.mock('../controls/track-list-panel', async (load) => {
  const m = await load<typeof import('../controls/track-list-panel')>();
  return { ...m, TrackListPanel: counted('TrackListPanel', m.TrackListPanel) };
});
vi.mock('../controls/speed-menu-button', async (load) => {
  const m = await load<typeof import('../controls/speed-menu-button')>();
  return { ...m, SpeedMenuButton: counted('SpeedMenuButton', m.SpeedMenuButton) };
});
vi.mock('../sleep-timer/sleep-timer-button', async (load) => {
  const m = await load<typeof import('../sleep-timer/sleep-timer-button')>();
  return { ...m, SleepTimerButton: counted('SleepTimerButton', m.SleepTimerButton) };
});
vi.mock('./cover-art-view', async (load) => {
  const m = await load<typeof import('./cover-art-view')>();
  return { ...m, CoverArtView: counted('CoverArtView', m.CoverArtView) };
});
vi.mock('../controls/playlist-toggle-button', async (load) => {
  const m = await load<typeof import('../controls/playlist-toggle-button')>();
  return { ...m, PlaylistToggleButton: counted('PlaylistToggleButton', m.PlaylistToggleButton) };
});
vi.mock('../controls/player-controls-row', async (load) => {
  const m = await load<typeof import('../controls/player-controls-row')>();
  return { ...m, PlayerControlsRow: counted('PlayerControlsRow', m.PlayerControlsRow) };
});
vi.mock('./player-body', async (load) => {
  const m = await load<typeof import('./player-body')>();
  return { ...m, BoundPlayerBody: counted('PlayerBody', m.BoundPlayerBody) };
});

const S = 1_000_000;

type Change = (setup: { controller: AudioPlayerController; handler: FakePlayerHandler }) => void;

const row = (n: number) => `Sound ${n} - Sound ${n}`;

// `rows`: the track-list rows built again; a row follows only its own text and highlight.
// `before`: brought about, and rendered, before the counting starts.
const cases: {
  name: string;
  before?: Change;
  change: Change;
  rebuilt: string[];
  rows?: string[];
}[] = [
  {
    name: 'a position tick within the second',
    change: ({ handler }) => handler.player.positionStream.next(0.4 * S),
    rebuilt: ['SeekSlider'],
  },
  {
    name: 'a position tick that moves the position label only',
    before: ({ handler }) => {
      handler.player.durationStream.next(10.5 * S);
      handler.player.positionStream.next(0.6 * S);
    },
    change: ({ handler }) => handler.player.positionStream.next(1.2 * S),
    rebuilt: ['PositionLabel', 'SeekSlider'],
  },
  {
    name: 'a position tick that moves the remaining label only',
    before: ({ handler }) => {
      handler.player.durationStream.next(10.5 * S);
      handler.player.positionStream.next(1.2 * S);
    },
    change: ({ handler }) => handler.player.positionStream.next(1.6 * S),
    rebuilt: ['RemainingLabel', 'SeekSlider'],
  },
  {
    name: 'a position tick that moves both labels',
    change: ({ handler }) => handler.player.positionStream.next(2 * S),
    rebuilt: ['PositionLabel', 'RemainingLabel', 'SeekSlider'],
  },
  {
    name: 'the duration becoming known',
    change: ({ handler }) => handler.player.durationStream.next(9 * S),
    rebuilt: ['NextButton', 'PreviousButton', 'RemainingLabel', 'SeekSlider'],
  },
  {
    name: 'a new speed',
    change: ({ controller }) => controller.setSpeed(1.5),
    rebuilt: ['SpeedMenuButton'],
  },
  {
    name: 'repeat',
    change: ({ controller }) => controller.toggleRepeat(),
    rebuilt: ['RepeatButton'],
  },
  {
    name: 'playing',
    change: ({ handler }) =>
      handler.playbackState.next({ processingState: 'ready', playing: true }),
    rebuilt: ['PlayPauseButton'],
  },
  {
    name: 'a pick in the list',
    change: ({ controller }) => controller.select(3),
    rebuilt: ['TrackListPanel', 'TrackTitleBlock'],
  },
  {
    name: 'the next track',
    change: ({ handler }) => handler.showItem(2),
    rebuilt: [
      'CoverArtView',
      'NextButton',
      'PlayPauseButton',
      'PreviousButton',
      'SeekSlider',
      'TrackListPanel',
      'TrackTitleBlock',
    ],
    rows: [row(2), row(3)],
  },
  {
    name: 'losing ownership',
    change: ({ controller }) => controller.statusController.setActiveRoute('stopped'),
    rebuilt: [
      'NextButton',
      'PlayPauseButton',
      'PlayerBody',
      'PreviousButton',
      'RepeatButton',
      'SleepTimerButton',
      'SpeedMenuButton',
      'TrackListPanel',
      'TrackTitleBlock',
    ],
    // At 0 of 0 the slider and labels already show what a page without playback shows.
    // The page's tracks in place of the same queue, with the same row highlighted.
    rows: [],
  },
];

/** The player page's body for the fixture's controller; returns its list's reveal animation. */
function renderBody(fixture: Awaited<ReturnType<typeof playerFixture>>): PlaylistAnimation {
  const playlistAnimation = new PlaylistAnimation();
  renderInPage(
    fixture.controller,
    <PlayerPageBody
      page={audioPlayerPage()}
      playlistAnimation={playlistAnimation}
      onTracksReady={() => {}}
    />,
  );
  return playlistAnimation;
}

describe('what a state change rebuilds', () => {
  beforeEach(() => renders.clear());

  it.each(cases)(
    '$name rebuilds only $rebuilt',
    async ({ before, change, rebuilt, rows: rebuiltRows = [] }) => {
      const fixture = await playerFixture(5);
      const playlistAnimation = renderBody(fixture);
      await act(() => fixture.own(1));
      await act(async () => {
        fixture.handler.playbackState.next({ processingState: 'ready', playing: false });
        await settle();
      });
      // The rows are made at the list's first opening; open, past the reveal.
      await act(async () => {
        playlistAnimation.forward();
        await new Promise((r) => setTimeout(r, PLAYLIST_ANIMATION_MS + 20));
      });
      if (before) {
        await act(async () => {
          before(fixture);
          await settle();
        });
      }
      expect(renders.get('SeekSlider')).toBeGreaterThan(0);
      expect(rows).toContain(row(5));
      renders.clear();
      rows.length = 0;

      await act(async () => {
        change(fixture);
        await settle();
      });
      expect([...renders.keys()].sort()).toEqual(rebuilt);
      expect([...rows].sort()).toEqual(rebuiltRows);
    },
  );
});

describe('the track list rows', () => {
  it('are made at the first opening of the list, and kept after it closes', async () => {
    const fixture = await playerFixture(5);
    rows.length = 0;
    const playlistAnimation = renderBody(fixture);
    await act(() => fixture.own(1));
    await act(() => settle());
    expect(rows).toEqual([]);

    act(() => playlistAnimation.forward());
    expect([...new Set(rows)].sort()).toEqual([1, 2, 3, 4, 5].map(row));
    await act(async () => {
      playlistAnimation.reverse();
      await new Promise((r) => setTimeout(r, PLAYLIST_ANIMATION_MS + 20));
    });
    expect(document.querySelectorAll('li[data-index]')).toHaveLength(5);
  });
});
