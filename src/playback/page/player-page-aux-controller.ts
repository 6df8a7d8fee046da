import { createControllerSlot } from '../../core/controller-bindings';
import { StateController } from '../../core/state-controller';
import { ValueRecord } from '../../core/value-record';

export class PlayerPageAuxState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** A second controller the player page offers beside its player; nothing reads it, so it is never made. */
export class PlayerPageAuxController extends StateController<PlayerPageAuxState> {
  constructor() {
    super(new PlayerPageAuxState());
  }
}

export const PlayerPageAuxControllerSlot =
  createControllerSlot<PlayerPageAuxController>('PlayerPageAuxController');
