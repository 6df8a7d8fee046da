import type { Navigator } from '../navigator/navigator';

/**
 * The store-rating prompt component: it keeps its conditions in the
 * preference store under a prefix, shows the rating dialog and opens the
 * app's store page.
 */
export interface RatingPromptSettings {
  /** Prefix of the preference keys ("rateApp_" gives "rateApp_minimumDate" and so on). */
  readonly preferencesPrefix: string;
  /** The app's id in the store (its package id). */
  readonly storeId: string;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
  /** Keep the do-not-open-again condition, set by "RATE" and "NO THANKS". */
  readonly doNotOpenAgainCondition: boolean;
}

export type RatingEvent =
  'initialized' | 'dialogOpen' | 'rateButtonPressed' | 'noButtonPressed' | 'laterButtonPressed';

/** Where a page sits in the view tree: enough to open a dialog over it. */
export interface ViewPosition {
  readonly navigator: Navigator;
}

export interface RatingDialogOptions {
  readonly message: string;
  /** Runs when the dialog is closed without one of its buttons. */
  readonly onDismissed: () => void;
}

export interface RatingPromptComponent {
  /** Reads the stored conditions, then counts this launch; fails when the store does. */
  init(): Promise<void>;
  /** Every condition holds now. */
  readonly shouldOpenDialog: boolean;
  /** Opens the dialog over the page; settles once it has closed and its choice is stored. */
  showRateDialog(position: ViewPosition, options: RatingDialogOptions): Promise<void>;
  callEvent(event: RatingEvent): Promise<void>;
}

export interface RatingPrompt {
  create(settings: RatingPromptSettings): RatingPromptComponent;
}

export const RATING_DIALOG_TITLE = 'Rate app';
export const RATE_BUTTON = 'RATE';
export const NO_BUTTON = 'NO THANKS';
export const LATER_BUTTON = 'MAYBE LATER';

export function storePageUrl(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}
