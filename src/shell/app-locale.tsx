import { createTheme, type Theme } from '@mui/material/styles';
import * as muiLocales from '@mui/material/locale';
import { createContext, useContext } from 'react';
import { enUS, isRightToLeft, localeTag, type AppLocale } from './supported-locales';

// The component texts of the toolkit in the languages the app runs in; Pashto has none and keeps English.
const componentTexts: Readonly<Record<string, object>> = {
  ar: muiLocales.arEG,
  fa: muiLocales.faIR,
  he: muiLocales.heIL,
  ur: muiLocales.urPK,
};

const localisedThemes = new WeakMap<Theme, Map<string, Theme>>();

/** The theme laid out for the locale's direction, with the toolkit's texts in its language; one per theme and locale. */
export function localisedTheme(theme: Theme, locale: AppLocale): Theme {
  const rtl = isRightToLeft(locale);
  const texts = componentTexts[locale.languageCode];
  if (!rtl && !texts) return theme;
  let byLocale = localisedThemes.get(theme);
  if (!byLocale) localisedThemes.set(theme, (byLocale = new Map()));
  const tag = localeTag(locale);
  let made = byLocale.get(tag);
  if (!made)
    byLocale.set(tag, (made = createTheme(theme, { direction: rtl ? 'rtl' : 'ltr' }, texts ?? {})));
  return made;
}

const interned = new Map<string, AppLocale>();

/** One object per locale, so handing it down re-renders nothing while the locale stays. */
export function internLocale(locale: AppLocale): AppLocale {
  const tag = localeTag(locale);
  let known = interned.get(tag);
  if (!known) interned.set(tag, (known = Object.freeze({ ...locale })));
  return known;
}

/** The locale the app runs in, chosen by the app view. */
export const AppLocaleContext = createContext<AppLocale>(enUS);

/** A page's own theme, laid out and worded for the app's locale like the app theme. */
export function useLocalisedTheme(theme: Theme): Theme {
  return localisedTheme(theme, useContext(AppLocaleContext));
}
