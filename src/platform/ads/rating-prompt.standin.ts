/*
 * Decides when the rating dialog may open, from conditions kept in the preference store, and runs
 * that dialog. `init` loads the stored values and counts the launch, after which
 * `shouldOpenDialog` can be read and `showRateDialog` called. Button choices return through
 * `callEvent`, which updates the fields in memory and then writes them back.
 */
import type { RatingChoice } from './rating-dialog.standin';
import { clock } from '../../core/clock';
import type { Preferences, PreferenceStore } from '../storage/preferences';
import { createWebPreferences } from '../storage/preferences.web';
import {
  storePageUrl,
  type RatingDialogOptions,
  type RatingEvent,
  type RatingPrompt,
  type RatingPromptComponent,
  type RatingPromptSettings,
  type ViewPosition,
} from './rating-prompt';
import type { UrlLauncher } from '../device/url-launcher';
import { createWebUrlLauncher } from '../device/url-launcher.web';
import { detached } from '../../core/detached';

const DAY_MS = 24 * 60 * 60 * 1000;

type Choice = RatingChoice;

const EVENT_OF: Record<Choice, RatingEvent> = {
  rate: 'rateButtonPressed',
  no: 'noButtonPressed',
  later: 'laterButtonPressed',
};

/** The three conditions: a date to wait for, a launch count, and "never again". */
class RatingPromptStandin implements RatingPromptComponent {
  private store: PreferenceStore | null = null;
  private minimumDate = 0;
  private launches = 0;
  /**
   * Starts at the configured minimum and is raised by "later", relative to the launches counted so
   * far.
   */
  private launchesNeeded: number;
  private doNotOpenAgain = false;

  constructor(
    private readonly settings: RatingPromptSettings,
    private readonly preferences: Preferences,
    private readonly urlLauncher: UrlLauncher,
  ) {
    this.launchesNeeded = settings.minimumLaunches;
  }

  private key(name: string): string {
    return this.settings.preferencesPrefix + name;
  }

  async init(): Promise<void> {
    const store = await this.preferences.instance();
    this.store = store;
    // On a first run the waiting period starts now; the save at the end of `init` stores that
    // date, so later launches read it instead of starting the wait again.
    this.minimumDate =
      store.getInt(this.key('minimumDate')) ?? clock.now() + this.settings.minimumDays * DAY_MS;
    this.launches = store.getInt(this.key('launches')) ?? 0;
    // With the condition switched off, a stored flag is ignored.
    this.doNotOpenAgain = this.settings.doNotOpenAgainCondition
      ? (store.getBool(this.key('doNotOpenAgain')) ?? false)
      : false;
    // Must come after the reads, because this event adds one to the loaded count and saves all
    // three values. With 2 launches stored, this run counts as the third.
    await this.callEvent('initialized');
  }

  get shouldOpenDialog(): boolean {
    // The date must be strictly past, while the launch count may equal the number needed: with 3
    // needed, the third launch qualifies.
    return (
      clock.now() > this.minimumDate && this.launches >= this.launchesNeeded && !this.doNotOpenAgain
    );
  }

  async callEvent(event: RatingEvent): Promise<void> {
    switch (event) {
      case 'initialized':
        this.launches += 1;
        break;
      case 'rateButtonPressed':
      case 'noButtonPressed':
        // Without the condition there is nothing to remember, so the method returns before the
        // save.
        if (!this.settings.doNotOpenAgainCondition) return;
        this.doNotOpenAgain = true;
        break;
      case 'laterButtonPressed':
        // Both limits move together: at 5 launches with `remindLaunches` 10, the dialog waits for
        // launch 15 as well as for the new date.
        this.minimumDate = clock.now() + this.settings.remindDays * DAY_MS;
        this.launchesNeeded = this.launches + this.settings.remindLaunches;
        break;
      case 'dialogOpen':
        return;
    }
    await this.save();
  }

  private async save(): Promise<void> {
    const store = this.store ?? (await this.preferences.instance());
    await store.setInt(this.key('minimumDate'), this.minimumDate);
    await store.setInt(this.key('launches'), this.launches);
    await store.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain);
  }

  async showRateDialog(position: ViewPosition, options: RatingDialogOptions): Promise<void> {
    detached(this.callEvent('dialogOpen'));
    // The form, MUI's dialog and the overlay route load when the prompt first opens.
    const { showRatingDialog } = await import('./rating-dialog.standin');
    // Closing in `finally` means a failed write still closes the dialog and lets this await
    // settle.
    const choice = await showRatingDialog(position.navigator, options.message, (picked, close) => {
      // The choice is stored before the dialog goes, so a crash after it loses nothing.
      detached(this.callEvent(EVENT_OF[picked]).finally(() => close(picked)));
    });
    // A dismissal sends no button event, so the stored conditions stay as they were.
    if (choice === undefined) {
      options.onDismissed();
      return;
    }
    if (choice === 'rate') {
      try {
        await this.urlLauncher.launchExternal(storePageUrl(this.settings.storeId));
      } catch {
        // The choice is already stored; a store page that cannot open changes nothing.
      }
    }
  }
}

export function createRatingPromptStandin(
  preferences: Preferences = createWebPreferences(),
  urlLauncher: UrlLauncher = createWebUrlLauncher(),
): RatingPrompt {
  // Components from one prompt share the same preferences and launcher; their settings, and so
  // their key prefixes, are their own.
  return {
    create: (settings) => new RatingPromptStandin(settings, preferences, urlLauncher),
  };
}
