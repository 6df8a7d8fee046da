import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPlayerPage } from '../config/generated/audio-player-page';
import type { AudioPlayerController } from './audio-player-controller';
import type { FakePlayerHandler } from './player-handler.fake';
import { PlayerPageBody } from './player-page-body';
import { PlaylistAnimation } from './playlist-animation';
import { playerFixture, renderInPage, settle } from './player-view-harness';

// Each bound view is wrapped so that every render of it is counted; the wrapper runs the
// view's own hooks, so a re-render the view's rebuild condition allows shows up here too.
const { renders, counted } = vi.hoisted(() => {
  const renders = new Map<string, number>();
  function counted<P extends object>(name: string, view: (props: P) => ReactNode) {
    return (props: P) => {
      renders.set(name, (renders.get(name) ?? 0) + 1);
      return view(props);
    };
  }
  return { renders, counted };
});

vi.mock('./seek-bar', async (load) => {
  const m = await load<typeof import('./seek-bar')>();
  return { ...m, SeekBar: counted('SeekBar', m.SeekBar) };
});
vi.mock('./track-title-block', async (load) => {
  const m = await load<typeof import('./track-title-block')>();
  return { ...m, TrackTitleBlock: counted('TrackTitleBlock', m.TrackTitleBlock) };
});
vi.mock('./play-pause-button', async (load) => {
  const m = await load<typeof import('./play-pause-button')>();
  return { ...m, PlayPauseButton: counted('PlayPauseButton', m.PlayPauseButton) };
});
vi.mock('./repeat-button', async (load) => {
  const m = await load<typeof import('./repeat-button')>();
  return { ...m, RepeatButton: counted('RepeatButton', m.RepeatButton) };
});
vi.mock('./skip-buttons', async (load) => {
  const m = await load<typeof import('./skip-buttons')>();
  return {
    ...m,
    PreviousButton: counted('PreviousButton', m.PreviousButton),
    NextButton: counted('NextButton', m.NextButton),
  };
});
vi.mock('./track-list-panel', async (load) => {
  const m = await load<typeof import('./track-list-panel')>();
  return { ...m, TrackListPanel: counted('TrackListPanel', m.TrackListPanel) };
});
vi.mock('./speed-menu-button', async (load) => {
  const m = await load<typeof import('./speed-menu-button')>();
  return { ...m, SpeedMenuButton: counted('SpeedMenuButton', m.SpeedMenuButton) };
});
vi.mock('./sleep-timer-button', async (load) => {
  const m = await load<typeof import('./sleep-timer-button')>();
  return { ...m, SleepTimerButton: counted('SleepTimerButton', m.SleepTimerButton) };
});
vi.mock('./cover-art-view', async (load) => {
  const m = await load<typeof import('./cover-art-view')>();
  return { ...m, CoverArtView: counted('CoverArtView', m.CoverArtView) };
});
vi.mock('./playlist-toggle-button', async (load) => {
  const m = await load<typeof import('./playlist-toggle-button')>();
  return { ...m, PlaylistToggleButton: counted('PlaylistToggleButton', m.PlaylistToggleButton) };
});
vi.mock('./player-body', async (load) => {
  const m = await load<typeof import('./player-body')>();
  return { ...m, BoundPlayerBody: counted('PlayerBody', m.BoundPlayerBody) };
});

const S = 1_000_000;

type Change = (setup: { controller: AudioPlayerController; handler: FakePlayerHandler }) => void;

const cases: { name: string; change: Change; rebuilt: string[] }[] = [
  { name: 'a position tick', change: ({ handler }) => handler.player.positionStream.next(2 * S), rebuilt: ['SeekBar'] },
  {
    name: 'the duration becoming known',
    change: ({ handler }) => handler.player.durationStream.next(9 * S),
    rebuilt: ['NextButton', 'PreviousButton', 'SeekBar'],
  },
  { name: 'a new speed', change: ({ controller }) => controller.setSpeed(1.5), rebuilt: ['SpeedMenuButton'] },
  { name: 'repeat', change: ({ controller }) => controller.toggleRepeat(), rebuilt: ['RepeatButton'] },
  {
    name: 'playing',
    change: ({ handler }) => handler.playbackState.next({ processingState: 'ready', playing: true }),
    rebuilt: ['PlayPauseButton'],
  },
  { name: 'a pick in the list', change: ({ controller }) => controller.select(3), rebuilt: ['TrackListPanel', 'TrackTitleBlock'] },
  {
    name: 'the next track',
    change: ({ handler }) => handler.showItem(2),
    rebuilt: ['CoverArtView', 'NextButton', 'PlayPauseButton', 'PreviousButton', 'SeekBar', 'TrackListPanel', 'TrackTitleBlock'],
  },
  {
    name: 'losing ownership',
    change: ({ controller }) => controller.statusController.setActiveRoute('stopped'),
    rebuilt: [
      'NextButton', 'PlayPauseButton', 'PlayerBody', 'PlaylistToggleButton', 'PreviousButton', 'RepeatButton',
      'SeekBar', 'SleepTimerButton', 'SpeedMenuButton', 'TrackListPanel', 'TrackTitleBlock',
    ],
  },
];

describe('what a state change rebuilds', () => {
  beforeEach(() => renders.clear());

  it.each(cases)('$name rebuilds only $rebuilt', async ({ change, rebuilt }) => {
    const fixture = await playerFixture(5);
    renderInPage(
      fixture.controller,
      <PlayerPageBody page={audioPlayerPage()} playlistAnimation={new PlaylistAnimation()} onTracksReady={() => {}} />,
    );
    await act(() => fixture.own(1));
    await act(async () => {
      fixture.handler.playbackState.next({ processingState: 'ready', playing: false });
      await settle();
    });
    expect(renders.get('SeekBar')).toBeGreaterThan(0);
    renders.clear();

    await act(async () => {
      change(fixture);
      await settle();
    });
    expect([...renders.keys()].sort()).toEqual(rebuilt);
  });
});
