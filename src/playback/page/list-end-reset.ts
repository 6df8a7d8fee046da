import { detached } from '../../core/detached';
import type { Microseconds } from '../../platform/audio/microseconds';
import type { PlayerPageLink } from './player-page-link';

/** End of the last track counts from this many milliseconds before its end. */
const END_MARGIN_MS = 200;

/** The page's operations the reset runs, in its order. */
export interface ResetSteps {
  pause(): void;
  skipTo(index: number): Promise<void>;
  setSpeed(speed: number): void;
  attachToHandler(): Promise<void>;
  seek(position: Microseconds): Promise<void>;
  /** Ends following the handler's item, queue and state; false when it was not followed. */
  stopFollowingState(): boolean;
}

/**
 * The end of the last track, from 200 ms before it, winds the list back to
 * its start, once until playback next plays.
 */
export class ListEndReset {
  private seen = false;

  constructor(
    private readonly page: PlayerPageLink,
    private readonly steps: ResetSteps,
  ) {}

  /** Whether the end of the last track was handled since playback last began. */
  get handled(): boolean {
    return this.seen;
  }

  playing(playing: boolean): void {
    if (playing) this.seen = false;
  }

  position(position: Microseconds): void {
    if (this.seen) return;
    const state = this.page.state;
    if (state.loopMode !== 'off') return;
    const d = Math.trunc(state.duration / 1000);
    const p = Math.trunc(position / 1000);
    if (p < d - END_MARGIN_MS || d === 0 || p === 0) return;
    if (state.currentIndex !== state.queue.length - 1) return;
    this.seen = true;
    if (this.steps.stopFollowingState()) detached(this.reset());
  }

  private async reset(): Promise<void> {
    const steps = this.steps;
    steps.pause();
    await steps.skipTo(0);
    // The page may have gone while the handler skipped; playback goes on without it.
    if (this.page.isClosed) return;
    steps.setSpeed(1.0);
    await steps.attachToHandler();
    if (this.page.isClosed) return;
    detached(steps.seek(0));
  }
}
