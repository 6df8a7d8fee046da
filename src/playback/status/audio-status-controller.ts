import { createControllerSlot } from '../../core/controller-bindings';
import { StateController } from '../../core/state-controller';
import { AudioStatus } from './audio-status';

/** The app-wide record of which player page owns playback. */
export class AudioStatusController extends StateController<AudioStatus> {
  constructor() {
    super(new AudioStatus());
  }

  /** Recording the route that is already recorded emits nothing, as the status is value-compared. */
  setActiveRoute(route: string): void {
    this.emit(this.state.copy(route));
  }
}

/** `AppRoot` provides the one controller here; every player page reads it. */
export const AudioStatusControllerSlot =
  createControllerSlot<AudioStatusController>('AudioStatusController');
