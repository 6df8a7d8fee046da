/*
 * Checks which bar colours keep the toolbar's default elevation, given as undefined, and which
 * take it away, given as 0.
 */
import { describe, expect, it } from 'vitest';
import { barStyleWith } from '../../ui/themes/bar-style';
import { baseTheme } from '../../ui/themes/base-theme';
import { muiThemeOf } from '../../ui/themes/mui-theme';
import { audioPlayerTheme, soundsDashboardTheme } from '../../ui/themes/page-themes';
import { appBarElevation } from './app-bar-elevation';

/**
 * With `colour` undefined the theme has no bar style, so the general `barColor` decides, opaque
 * unless a case passes another.
 */
function withBar(colour: number | undefined, barColor = 0xff206150) {
  const base = baseTheme();
  return muiThemeOf({
    ...base,
    derivedColors: { ...base.derivedColors, barColor },
    barStyle: colour === undefined ? undefined : barStyleWith(colour),
  });
}

describe('appBarElevation', () => {
  // The top byte is the alpha: 0xffff1200 is opaque and gives undefined, while 0x80ff1200 has
  // alpha 0x80, below 0xff, and gives 0.
  it.each([
    ['an opaque bar style', withBar(0xffff1200), undefined],
    ['a half-transparent bar style', withBar(0x80ff1200), 0],
    ['no bar style, opaque general bar colour', withBar(undefined), undefined],
    ['no bar style, transparent general bar colour', withBar(undefined, 0x00206150), 0],
  ])('%s', (_name, theme, expected) => {
    expect(appBarElevation(theme)).toBe(expected);
  });

  it('leaves every theme of this app at the default elevation', () => {
    for (const theme of [baseTheme(), soundsDashboardTheme(), audioPlayerTheme()]) {
      expect(appBarElevation(muiThemeOf(theme))).toBeUndefined();
    }
  });
});
