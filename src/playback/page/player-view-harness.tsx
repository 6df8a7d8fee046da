/*
 * Builds what the player's view tests run on: a real controller over fake steps and a fake
 * handler, and a navigator to render a view in. A test awaits the fixture, renders with its
 * controller, then calls own() to give the page playback. One route constant ties the controller,
 * the active route and the navigator's page together.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SoundList } from '../../config/sound-list';
import { MediaItem } from '../../platform/media-session/media-item';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator-view';
import { audioPlayerTheme } from '../../ui/themes/page-themes';
import { muiThemeOf } from '../../ui/themes/mui-theme';
import { AudioPlayerController } from './audio-player-controller';
import { AudioPlayerControllerSlot } from './audio-player-controller-slot';
import { AudioStatusController } from '../status/audio-status-controller';
import { FakeHandlerHolder, FakePlayerHandler, fakePlayerSteps } from './player-handler.fake';

export const TEST_ROUTE = '/audioplayer_1696703653_47fc63d022';

/**
 * Titles count from 1 but indexes from 0, so own(1) shows "Sound 2".
 */
export function testTracks(n: number): MediaItem[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new MediaItem({
        id: `asset:///downloaded_assets/sounds/file_${i + 1}.mp3`,
        title: `Sound ${i + 1}`,
        artist: `Sound ${i + 1}`,
      }),
  );
}

/**
 * A player controller with loaded tracks and a fake handler (not yet owned)
 * for views under test; `own()` makes the page own playback.
 */
export async function playerFixture(n = 5) {
  // The handler's queue and the loaded tracks are the same array, so an index means the same item
  // in both.
  const tracks = testTracks(n);
  const handler = new FakePlayerHandler(tracks);
  const holder = new FakeHandlerHolder(handler);
  const status = new AudioStatusController();
  const { steps, log } = fakePlayerSteps(holder, tracks);
  const controller = AudioPlayerController.create(
    { route: TEST_ROUTE, sounds: new SoundList([]) },
    status,
    steps,
  );
  await settle();
  return {
    controller,
    handler,
    holder,
    status,
    tracks,
    log,
    // Makes the route active, attaches, and only then publishes the item with state ready, so the
    // item arrives on a handler the page has attached to. The index must lie within the tracks;
    // past the end, showItem publishes undefined.
    async own(index = 0) {
      status.setActiveRoute(TEST_ROUTE);
      await controller.attachToHandler();
      handler.showItem(index, { processingState: 'ready' });
      await settle();
    },
  };
}

/**
 * A zero timeout fires after the microtasks already queued, so resolved promises and the fake
 * handler's delayed play, pause and skip changes have landed by then.
 */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Renders `view` as the only page of a navigator, inside the player's controller slot and theme. */
export function renderInPage(controller: AudioPlayerController, view: ReactNode) {
  const navigator = new Navigator({
    routes: new Map([
      [
        TEST_ROUTE,
        () => (
          <ThemeProvider theme={muiThemeOf(audioPlayerTheme())}>
            <AudioPlayerControllerSlot.Provider value={controller}>
              {view}
            </AudioPlayerControllerSlot.Provider>
          </ThemeProvider>
        ),
      ],
    ]),
    initialRoute: TEST_ROUTE,
  });
  const result = render(<NavigatorView navigator={navigator} />);
  return { ...result, navigator };
}
