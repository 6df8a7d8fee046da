import {
  futureProvider,
  overrideWith,
  provider,
  type Override,
} from '../../../core/provider-container';
import { AppLanguageRepository } from './app-language-repository';
import type { Language } from './language';
import { LanguageListHolder } from './language-list-holder';
import type { LanguageSettings } from '../../../config/language-settings';
import { SelectedLanguageHolder } from './selected-language-holder';
import { detached } from '../../../core/detached';

/** Absent unless start-up overrides it with `AppConfig.languageSettings`. */
export const languageSettingsProvider = provider<LanguageSettings | undefined>(
  'languageSettings',
  () => undefined,
);

/** The override that start-up installs at the root scope. */
export function languageSettingsOverride(settings: LanguageSettings | undefined): Override {
  return overrideWith(languageSettingsProvider, () => settings);
}

/** A fresh repository whenever the settings change. */
export const languageRepositoryProvider = provider<AppLanguageRepository>(
  'languageRepository',
  (ref) => {
    ref.watch(languageSettingsProvider);
    return new AppLanguageRepository();
  },
);

export const availableLanguagesProvider = futureProvider<readonly Language[]>(
  'availableLanguages',
  (ref) => ref.watch(languageRepositoryProvider).availableLanguages(),
);

export const currentLanguageProvider = futureProvider<Language>('currentLanguage', (ref) =>
  ref.watch(languageRepositoryProvider).currentLanguage(),
);

/**
 * Starts with no language; once the current language has loaded, it takes
 * that one. It is made again when the current language changes, so a
 * reload of the current language wins over an earlier choice.
 */
export const selectedLanguageProvider = provider<SelectedLanguageHolder>(
  'selectedLanguage',
  (ref) => {
    const current = ref.watch(currentLanguageProvider);
    const holder = new SelectedLanguageHolder(undefined);
    if (current.status === 'data') holder.select(current.value);
    ref.onDispose(() => detached(holder.close()));
    return holder;
  },
);

export const languageListHolderProvider = provider<LanguageListHolder>(
  'languageListHolder',
  (ref) => {
    const holder = new LanguageListHolder();
    ref.onDispose(() => detached(holder.close()));
    return holder;
  },
);
