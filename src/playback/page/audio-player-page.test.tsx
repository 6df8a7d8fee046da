import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerPageConfig } from '../../config/audio-player-page-config';
import { buildAppConfig } from '../../app/generated/app-configuration';
import { audioPlayerPage } from '../../app/generated/audio-player-page';
import { SoundList } from '../../config/sound-list';
import { ProviderScope } from '../../core/provider-scope';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator-view';
import { FakeAudioEngine } from '../../platform/audio/audio-engine.fake';
import { installFakePlatform } from '../../platform/platform.fake';
import type { EventServiceClient } from '../../reporting/event-service-client';
import { AppConfigProvider } from '../../ui/app-config-scope';
import { PageOverlayController, PageOverlayControllerSlot } from '../../shell/page-overlay';
import { audioPlayerTheme } from '../../ui/themes/page-themes';
import { muiThemeOf } from '../../ui/themes/mui-theme';
import { AudioPlayerController } from './audio-player-controller';
import { AudioPlayerPage } from './audio-player-page';
import { playerSteps } from '../handler/player-steps';
import {
  AudioStatusController,
  AudioStatusControllerSlot,
} from '../status/audio-status-controller';
import { PlayerPageBody, type PlayerPageBodyProps } from './player-page-body';
import type { AudioPlayerStateFields } from './audio-player-state';
import { ActivePlayerStatus, TracksStatus } from '../model/player-enums';
import { PlayerError } from '../model/player-error';
import { PlaylistAnimation } from '../controls/playlist-animation';
import { playerFixture, renderInPage, settle } from './player-view-harness';
import { PageFrame } from '../../shell/frame/page-frame';

// Builds of the page's frame and of its body, counted; the body keeps its memo.
const { builds } = vi.hoisted(() => ({ builds: { frame: 0, body: 0 } }));
vi.mock('../../shell/frame/page-frame', async (load) => {
  const m = await load<typeof import('../../shell/frame/page-frame')>();
  const Frame = m.PageFrame;
  return {
    ...m,
    PageFrame: (props: Parameters<typeof Frame>[0]) => (builds.frame++, Frame(props)),
  };
});
vi.mock('./player-page-body', async (load) => {
  const m = await load<typeof import('./player-page-body')>();
  type Body = (props: PlayerPageBodyProps) => ReactNode;
  const body = m.PlayerPageBody as unknown as Body | { type: Body };
  const counted = (inner: Body) => (props: PlayerPageBodyProps) => (builds.body++, inner(props));
  return {
    ...m,
    PlayerPageBody:
      typeof body === 'function' ? counted(body) : { ...body, type: counted(body.type) },
  };
});

beforeEach(() => {
  // Loaded tracks are prepared in the engine before any tap, so the page needs one.
  installFakePlatform({ audioEngine: new FakeAudioEngine() });
  builds.frame = 0;
  builds.body = 0;
});

// The overlay holder needs the event-service client only to exist; the player page never reaches it.
const overlay = new PageOverlayController({} as EventServiceClient);

function renderPage(page: AudioPlayerPageConfig) {
  const status = new AudioStatusController();
  const controllers: AudioPlayerController[] = [];
  const create = AudioPlayerController.create.bind(AudioPlayerController);
  vi.spyOn(AudioPlayerController, 'create').mockImplementation((...args) => {
    controllers.push(create(...args));
    return controllers[controllers.length - 1]!;
  });
  const navigator = new Navigator({
    routes: new Map([
      [
        page.route,
        () => (
          <AudioPlayerPage
            page={page}
            frame={(framed, body) => <PageFrame page={framed} body={body} />}
            steps={playerSteps}
          />
        ),
      ],
    ]),
    initialRoute: page.route,
  });
  render(
    <ProviderScope>
      <AppConfigProvider value={buildAppConfig()}>
        <ThemeProvider theme={muiThemeOf(audioPlayerTheme())}>
          <PageOverlayControllerSlot.Provider value={overlay}>
            <AudioStatusControllerSlot.Provider value={status}>
              <NavigatorView navigator={navigator} />
            </AudioStatusControllerSlot.Provider>
          </PageOverlayControllerSlot.Provider>
        </ThemeProvider>
      </AppConfigProvider>
    </ProviderScope>,
  );
  return { status, navigator, controllers };
}

describe('AudioPlayerPage', () => {
  it('shows a spinner while loading, then the player and the "Set as..." action', async () => {
    renderPage(audioPlayerPage());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Set as...' })).not.toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Set as...' })).toBeInTheDocument();
    expect(screen.getByTestId('track-title')).toHaveTextContent('Sound 1');
    expect(screen.getByTestId('cover-placeholder')).toBeInTheDocument();
  });

  it('rebuilds the frame for the set-as actions without building the body again, and not for a player status', async () => {
    const { controllers } = renderPage(audioPlayerPage());
    await screen.findByRole('button', { name: 'Set as...' });
    await act(() => settle());
    expect(builds).toEqual({ frame: 2, body: 1 });
    await act(async () => {
      controllers[0]!.update({ status: ActivePlayerStatus.imageLoading });
      await settle();
    });
    expect(builds).toEqual({ frame: 2, body: 1 });
  });

  it('offers "Try again" on an empty list, which loads again', async () => {
    const empty = new AudioPlayerPageConfig({ ...audioPlayerPage(), sounds: new SoundList([]) });
    renderPage(empty);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('No audio tracks found');
    expect(alert).toHaveTextContent(
      'No audio tracks have been added yet. Please, contact the developer.',
    );
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No audio tracks found');
    expect(screen.queryByRole('button', { name: 'Set as...' })).not.toBeInTheDocument();
  });
});

describe('player errors', () => {
  async function renderBody() {
    const fixture = await playerFixture(3);
    const ready: boolean[] = [];
    renderInPage(
      fixture.controller,
      <PlayerPageBody
        page={audioPlayerPage()}
        playlistAnimation={new PlaylistAnimation()}
        onTracksReady={(r) => ready.push(r)}
      />,
    );
    return { ...fixture, ready };
  }

  const fail = (message: string) => ({
    status: ActivePlayerStatus.error,
    error: new PlayerError('Track Error', message),
  });

  it('shows an error once for a run of error states, and again when loading changes meanwhile', async () => {
    const { controller, ready } = await renderBody();
    await act(async () => {
      controller.update(fail('first'));
      await settle();
    });
    expect(screen.getByRole('status')).toHaveTextContent('first');
    await act(async () => {
      controller.update(fail('second'));
      await settle();
    });
    expect(screen.getByRole('status')).toHaveTextContent('first');

    await act(async () => {
      controller.update({ tracksStatus: TracksStatus.tracksLoading });
      await settle();
    });
    expect(screen.getByRole('status')).toHaveTextContent('second');
    expect(ready).toEqual([true, false]);
  });

  it('a new error replaces the one on screen', async () => {
    const { controller } = await renderBody();
    await act(async () => {
      controller.update(fail('first'));
      await settle();
      controller.update({ status: ActivePlayerStatus.imageLoading });
      await settle();
      controller.update(fail('second'));
      await settle();
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('second');
  });
});

describe('states that come before the body listens', () => {
  // Loading can end between the body's first build and the start of its listening.
  function EarlyState({
    changes,
    controller,
  }: {
    changes: Partial<AudioPlayerStateFields>;
    controller: { update(c: Partial<AudioPlayerStateFields>): void };
  }) {
    useLayoutEffect(() => controller.update(changes), [changes, controller]);
    return null;
  }

  it.each([
    {
      name: 'loaded tracks still bring the set-as actions',
      changes: { tracksStatus: TracksStatus.tracksLoaded },
      ready: [true],
      snack: null,
    },
    {
      name: 'an error still shows in the snack bar',
      changes: { status: ActivePlayerStatus.error, error: new PlayerError('Track Error', 'early') },
      ready: [false],
      snack: 'early',
    },
  ])('$name', async ({ changes, ready: expectedReady, snack }) => {
    const { controller } = await playerFixture(3);
    controller.update({ tracksStatus: TracksStatus.tracksLoading });
    await settle();
    const ready: boolean[] = [];
    renderInPage(
      controller,
      <>
        <PlayerPageBody
          page={audioPlayerPage()}
          playlistAnimation={new PlaylistAnimation()}
          onTracksReady={(r) => ready.push(r)}
        />
        <EarlyState changes={changes} controller={controller} />
      </>,
    );
    await act(() => settle());
    expect(ready).toEqual(expectedReady);
    if (snack === null) expect(screen.queryByRole('status')).not.toBeInTheDocument();
    else expect(screen.getByRole('status')).toHaveTextContent(snack);
  });
});
