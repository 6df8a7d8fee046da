import { createControllerSlot } from '../../core/controller-bindings';
import { StateController } from '../../core/state-controller';
import { ValueRecord } from '../../core/value-record';
import { detached } from '../../core/detached';

export abstract class StartupGateState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class StartupGateChecking extends StartupGateState {}

/** The check let the app through; the splash may start counting. */
export class StartupGateReady extends StartupGateState {}

/** Whether something must stop the app at start. Nothing does in this app. */
export function startupBlockCheck(): Promise<boolean> {
  return Promise.resolve(false);
}

/**
 * Runs the start-up check once it exists and then lets the app through.
 * The check is asked twice, the second answer deciding, so "ready" always
 * arrives after the first build that created the controller.
 */
export class StartupGateController extends StateController<StartupGateState> {
  constructor(check: () => Promise<boolean> = startupBlockCheck) {
    super(new StartupGateChecking());
    detached(this.run(check));
  }

  private async run(check: () => Promise<boolean>): Promise<void> {
    await check();
    const blocked = await check();
    // A blocked start has nothing to show in this app, so it simply stays at checking.
    if (!blocked && !this.isClosed) this.emit(new StartupGateReady());
  }
}

export const StartupGateControllerSlot =
  createControllerSlot<StartupGateController>('StartupGateController');
