import { useProviderValue } from '../../../core/provider-scope';
import type { LanguageSettings } from '../../../config/language-settings';
import { languageSettingsProvider } from './language-providers';

/**
 * Whether the toolbars show the language button in place of the title:
 * absent without settings, true with them. Present settings carry no switch
 * of their own, so their presence is the switch.
 */
export function languageSelectionOf(settings: LanguageSettings | undefined): boolean | undefined {
  return settings === undefined ? undefined : true;
}

/** The language-selection value for a toolbar's title slot; reads only the settings provider. */
export function useLanguageSelection(): boolean | undefined {
  return languageSelectionOf(useProviderValue(languageSettingsProvider));
}
