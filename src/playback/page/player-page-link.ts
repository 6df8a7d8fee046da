import type { AudioStatusController } from '../status/audio-status-controller';
import type { PlayerHandler } from '../model/handler-contract';
import type { AudioPlayerState, AudioPlayerStateFields } from './audio-player-state';

/** What the controller's parts (following, the start, the reset) read and change of it. */
export interface PlayerPageLink {
  readonly route: string;
  readonly statusController: AudioStatusController;
  readonly state: AudioPlayerState;
  readonly isClosed: boolean;
  /** The handler held by the holder the page knows; none before it attached or started. */
  readonly handler: PlayerHandler | undefined;
  update(changes: Partial<AudioPlayerStateFields>): void;
  /** Keeps the page's new states from its views until the returned release. */
  holdStates(): () => void;
}
