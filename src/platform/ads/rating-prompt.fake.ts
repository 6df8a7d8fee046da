/*
 * In-memory rating prompt for tests, which keeps what it is asked to do and leaves the outcomes to
 * the test. The prompt collects the components it creates, and each component collects its events
 * and the dialogs opened on it. Nothing is derived from those events: the open condition changes
 * only when a test sets it.
 */
import type {
  RatingDialogOptions,
  RatingEvent,
  RatingPrompt,
  RatingPromptComponent,
  RatingPromptSettings,
  ViewPosition,
} from './rating-prompt';
import { detached } from '../../core/detached';

export interface FakeRatingDialog {
  position: ViewPosition;
  options: RatingDialogOptions;
  /** Closes the dialog as a button would (or without one, for `dismissed`). */
  close(how: 'rate' | 'no' | 'later' | 'dismissed'): void;
}

/** A rating component whose conditions the test sets directly. */
export class FakeRatingComponent implements RatingPromptComponent {
  shouldOpenDialog = false;
  /**
   * A test can replace this with a function that rejects or stays pending, to drive the caller's
   * start-up paths.
   */
  initAnswer: () => Promise<void> = () => Promise.resolve();
  readonly events: RatingEvent[] = [];
  readonly dialogs: FakeRatingDialog[] = [];

  constructor(readonly settings: RatingPromptSettings) {}

  init(): Promise<void> {
    return this.initAnswer();
  }

  callEvent(event: RatingEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }

  showRateDialog(position: ViewPosition, options: RatingDialogOptions): Promise<void> {
    // The promise stays pending until the test calls `close` on the recorded dialog.
    return new Promise((resolve) => {
      this.dialogs.push({
        position,
        options,
        close: (how) => {
          // A button records its event, so 'later' gives 'laterButtonPressed', while a dismissal
          // runs the callback and records none.
          if (how === 'dismissed') options.onDismissed();
          else detached(this.callEvent(`${how === 'no' ? 'no' : how}ButtonPressed` as RatingEvent));
          resolve();
        },
      });
    });
  }
}

export class FakeRatingPrompt implements RatingPrompt {
  readonly components: FakeRatingComponent[] = [];
  create(settings: RatingPromptSettings): FakeRatingComponent {
    const component = new FakeRatingComponent(settings);
    this.components.push(component);
    return component;
  }
}
