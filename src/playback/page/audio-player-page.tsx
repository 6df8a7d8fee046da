import { useRef, useState, type ReactNode } from 'react';
import { AudioPlayerPageConfig } from '../../config/audio-player-page-config';
import type { SoundList } from '../../config/sound-list';
import type { ToolbarAction } from '../../config/toolbar-action';
import { valueEquals } from '../../core/value-record';
import { useAppConfig } from '../../ui/app-config-scope';
import { AudioPlayerController } from './audio-player-controller';
import { AudioPlayerControllerSlot } from './audio-player-controller-slot';
import { AudioStatusControllerSlot } from '../status/audio-status-controller';
import { PlayerPageAuxController, PlayerPageAuxControllerSlot } from './player-page-aux-controller';
import { PlayerPageBody } from './player-page-body';
import type { PlayerSteps } from '../model/player-steps-contract';
import { usePlaylistAnimation } from '../controls/playlist-animation';
import { buildSetAsActions } from '../set-as/set-as-actions';

/** Lays a page body out in the app's page frame; the route that shows the player hands it in. */
export type PageFrameOf = (page: AudioPlayerPageConfig, body: ReactNode) => ReactNode;

/** The screen of one configured player page, inside the frame its route gives. */
export function AudioPlayerPage({
  page,
  frame,
  steps,
}: {
  page: AudioPlayerPageConfig;
  frame: PageFrameOf;
  /** The handler half's loading and start steps. */
  steps: PlayerSteps;
}): ReactNode {
  const playlistAnimation = usePlaylistAnimation();
  const [tracksReady, setTracksReady] = useState(false);
  const statusController = AudioStatusControllerSlot.useController();
  // The controller does not use the configuration, but a player page only runs inside an app that has one.
  useAppConfig();
  const scopeKey = useSoundListKey(page.sounds);

  const actions: ToolbarAction[] = [
    ...(tracksReady ? buildSetAsActions(page.setAsAlarm, page.setAsNotification) : []),
    ...page.actions,
  ];

  return (
    <PlayerPageAuxControllerSlot.Provider
      key={scopeKey}
      create={() => new PlayerPageAuxController()}
    >
      <AudioPlayerControllerSlot.Provider
        create={() => AudioPlayerController.create(page, statusController, steps)}
      >
        {frame(
          framePage(page, actions),
          <PlayerPageBody
            page={page}
            playlistAnimation={playlistAnimation}
            onTracksReady={setTracksReady}
          />,
        )}
      </AudioPlayerControllerSlot.Provider>
    </PlayerPageAuxControllerSlot.Provider>
  );
}

/** The page record the frame shows: the page's own, with the toolbar actions of this build. */
function framePage(
  page: AudioPlayerPageConfig,
  actions: readonly ToolbarAction[],
): AudioPlayerPageConfig {
  return new AudioPlayerPageConfig({
    ...page,
    actions,
    // The frame reads none of the player's options; the copy leaves them at their defaults.
    playerOption1: undefined,
    playerOption2: undefined,
    playerOption3: undefined,
    playerOption4: undefined,
    playerOption5: undefined,
    playerOption6: undefined,
    playerOption7: undefined,
    playerOption8: undefined,
    setAsNotification: undefined,
    setAsAlarm: undefined,
  });
}

/** A new key (so a new controller) only when the page's sounds differ by value. */
function useSoundListKey(sounds: SoundList): number {
  const ref = useRef({ sounds, key: 0 });
  if (!valueEquals(ref.current.sounds, sounds)) ref.current = { sounds, key: ref.current.key + 1 };
  return ref.current.key;
}
