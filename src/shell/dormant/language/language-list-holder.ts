import type { AsyncValue } from '../../../core/provider-container';
import { StateController } from '../../../core/state-controller';

/** An app-wide entry that follows a language choice (a translated text list, for instance). */
export interface LanguageListEntry {
  readonly key: string;
  readonly value: string;
}

/**
 * Holds the app-wide entries consulted when a language is chosen. It starts
 * loading and nothing in this app fills it, so a choice finds no list.
 */
export class LanguageListHolder extends StateController<AsyncValue<readonly LanguageListEntry[]>> {
  constructor() {
    super({ status: 'loading' });
  }

  /** The list when one is held, else undefined. */
  get list(): readonly LanguageListEntry[] | undefined {
    const state = this.state;
    return state.status === 'data' ? state.value : undefined;
  }
}
