import { describe, expect, it } from 'vitest';
import { internLocale, localisedTheme } from './app-locale';
import { baseTheme } from '../ui/themes/base-theme';
import { muiThemeOf } from '../ui/themes/mui-theme';
import { audioPlayerTheme } from '../ui/themes/page-themes';

describe('localisedTheme', () => {
  it('leaves the theme as it is for English', () => {
    expect(localisedTheme(muiThemeOf(baseTheme()), { languageCode: 'en', countryCode: 'US' })).toBe(
      muiThemeOf(baseTheme()),
    );
  });

  it('lays a page theme out right to left in Hebrew, keeping its bar style', () => {
    const player = muiThemeOf(audioPlayerTheme());
    const theme = localisedTheme(player, { languageCode: 'he', countryCode: 'IL' });
    expect(theme.direction).toBe('rtl');
    expect(theme.app.barStyle?.backgroundColor).toBe(0xffff1200);
    // Still a plain MUI theme: the build has no CSS-variables themes (tools/build/library-cuts.ts).
    expect(theme).not.toHaveProperty('colorSchemes');
    // One theme per theme and locale, so pages do not re-render for a new object.
    expect(localisedTheme(player, { languageCode: 'he', countryCode: 'IL' })).toBe(theme);
  });

  it('interns locales by tag', () => {
    expect(internLocale({ languageCode: 'ar', countryCode: 'EG' })).toBe(
      internLocale({ languageCode: 'ar', countryCode: 'EG' }),
    );
  });
});
