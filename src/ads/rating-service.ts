import type { RatingConfig } from '../config/rating-config';
import { developerLog } from '../core/log';
import { platform } from '../platform/platform';
import type { RatingPromptComponent, ViewPosition } from '../platform/ads/rating-prompt';
import { appObjects, objectSlot } from '../core/app-objects';
import { detached } from '../core/detached';

export const RATING_PREFERENCES_PREFIX = 'rateApp_';

/**
 * Asks for a store rating once the prompt's conditions hold: the first
 * time a day after the first start, again a day after each "later", never
 * after "rate" or "no thanks". Pages ask after every build; at most one
 * dialog is open at a time.
 */
export class RatingService {
  static get instance(): RatingService {
    return appObjects.get(RATING_SERVICE);
  }

  private component: RatingPromptComponent | undefined;
  private config: RatingConfig | undefined;
  private ready = false;
  private dialogOpen = false;

  /** True once the component has read and saved its conditions. */
  get isReady(): boolean {
    return this.ready;
  }

  init(appConfig: { readonly rating: RatingConfig }): void {
    if (this.config) throw new Error('RatingService.init was called twice');
    const config = appConfig.rating;
    this.config = config;
    const component = platform.ratingPrompt.create({
      preferencesPrefix: RATING_PREFERENCES_PREFIX,
      storeId: config.storeAppId,
      minimumDays: config.minimumDays,
      remindDays: config.remindDays,
      minimumLaunches: 0,
      remindLaunches: 0,
      doNotOpenAgainCondition: true,
    });
    this.component = component;
    component.init().then(
      () => {
        this.ready = true;
      },
      (error: unknown) => developerLog('Rating prompt failed to start', { name: 'rating', error }),
    );
  }

  maybeShowRatingDialog(position: ViewPosition): void {
    const component = this.component;
    const config = this.config;
    if (!this.ready || !component || !config) return;
    // Every page build asks; without this each one would stack another dialog.
    if (this.dialogOpen) return;
    if (!component.shouldOpenDialog) return;
    this.dialogOpen = true;
    component
      .showRateDialog(position, {
        message: config.message,
        onDismissed: () => this.onRatingDialogDismissed(),
      })
      .catch((error: unknown) => developerLog('Rating dialog failed', { name: 'rating', error }))
      .finally(() => {
        this.dialogOpen = false;
      });
  }

  /** Closed without a button: the same as "later". */
  onRatingDialogDismissed(): void {
    detached(this.component?.callEvent('laterButtonPressed'));
  }
}

/** The run's one RatingService. */
export const RATING_SERVICE = objectSlot('RatingService', () => new RatingService());
