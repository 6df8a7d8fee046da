/*
 * Checks the conversion of app themes into MUI themes in two ways: against fixed values for type,
 * palette and app bar, and against what MUI's own `createTheme` makes of the same options. It also
 * pins the caching, where one app theme object gives one MUI theme that carries it as `app`.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { textStyleNames } from '../../config/text-theme';
import { baseTheme } from './base-theme';
import { drawerThemeFrom } from './drawer-theme';
import { muiThemeOf } from './mui-theme';
import { audioPlayerTheme, rootDashboardTheme, soundsDashboardTheme } from './page-themes';
import { muiThemeOptionsFrom } from './theme-derivation';

/**
 * The table holds the functions, not their results, so each theme is asked for inside a test,
 * after the shared setup has run.
 */
const themes = [
  ['baseTheme', baseTheme],
  ['rootDashboardTheme', rootDashboardTheme],
  ['soundsDashboardTheme', soundsDashboardTheme],
  ['audioPlayerTheme', audioPlayerTheme],
] as const;

// The values of a theme, and which of its members are functions.
const shape = (theme: Theme) => ({
  values: JSON.parse(JSON.stringify(theme)) as unknown,
  functions: Object.keys(theme).filter(
    (key) => typeof (theme as unknown as Record<string, unknown>)[key] === 'function',
  ),
});

describe('muiThemeOf', () => {
  it.each(themes)(
    '%s renders each variant with its family, size, weight and colour',
    (_n, theme) => {
      const { textTheme } = theme();
      for (const name of textStyleNames) {
        // Sizes are read from the app theme, while family, weight 300 and black are fixed for
        // every variant.
        expect(muiThemeOf(theme()).typography[name]).toMatchObject({
          fontFamily: '"Roboto", sans-serif',
          fontSize: `${textTheme[name].fontSize}px`,
          fontWeight: 300,
          color: '#000000',
        });
      }
    },
  );

  it.each(themes)('%s has the palette of the app scheme', (_name, theme) => {
    const { palette } = muiThemeOf(theme());
    expect(palette.primary.main).toBe('#206150');
    expect(palette.error.main).toBe('#b00020');
    expect(palette.background.default).toBe('#f1f7f5');
    // 12 % of 255 rounds to 31, and 31 / 255 prints as 0.122.
    expect(palette.divider).toBe('rgba(0, 0, 0, 0.122)');
  });

  // The build leaves MUI's CSS-variables themes out (tools/build/library-cuts.ts): such a theme would fail there.
  it.each([...themes, ['the drawer theme', () => drawerThemeFrom(baseTheme())] as const])(
    '%s is a plain MUI theme, without colour schemes or CSS variables',
    (_name, theme) => {
      expect(muiThemeOf(theme())).not.toHaveProperty('colorSchemes');
      expect(muiThemeOf(theme())).not.toHaveProperty('vars');
    },
  );

  it.each([
    ['rootDashboardTheme', rootDashboardTheme],
    ['soundsDashboardTheme', soundsDashboardTheme],
    ['audioPlayerTheme', audioPlayerTheme],
  ] as const)('%s is what MUI makes of the base theme with the page options', (_n, theme) => {
    // The page's options are laid over the finished base theme, so whatever they leave out must
    // come from the base.
    const made = createTheme(muiThemeOf(baseTheme()), muiThemeOptionsFrom(theme()));
    expect(shape(muiThemeOf(theme()))).toEqual(shape(made));
    // `shape` compares functions only by name, so two of them are called here to show that they
    // also give the same results.
    expect(muiThemeOf(theme()).spacing(2)).toBe(made.spacing(2));
    expect(muiThemeOf(theme()).breakpoints.up('sm')).toBe(made.breakpoints.up('sm'));
  });

  it.each([
    ['the base theme', baseTheme],
    ['the drawer theme', () => drawerThemeFrom(audioPlayerTheme())],
  ] as const)('makes %s as MUI makes it from its options', (_n, theme) => {
    // `drawerThemeFrom` returns a new object on each call; holding one value makes both sides
    // start from the same theme.
    const value = theme();
    expect(shape(muiThemeOf(value))).toEqual(shape(createTheme(muiThemeOptionsFrom(value))));
  });

  it('makes the root dashboard, which has no bar, look exactly like the base theme', () => {
    expect(shape(muiThemeOf(rootDashboardTheme()))).toEqual(shape(muiThemeOf(baseTheme())));
    // JSON drops functions and undefined members, so the component overrides are compared directly
    // as well.
    expect(muiThemeOf(rootDashboardTheme()).components).toEqual(muiThemeOf(baseTheme()).components);
  });

  it('gives the bar style to the app bars of the themes that have one', () => {
    // The base theme's bar style is undefined, and no app bar override may appear for it.
    expect(muiThemeOf(baseTheme()).components?.MuiAppBar).toBeUndefined();
    expect(
      muiThemeOf(audioPlayerTheme()).components?.MuiAppBar?.styleOverrides?.root,
    ).toMatchObject({ backgroundColor: '#ff1200' });
    expect(
      muiThemeOf(soundsDashboardTheme()).components?.MuiAppBar?.styleOverrides?.root,
    ).toMatchObject({ backgroundColor: '#ff1500' });
  });

  it('makes one theme per value, carrying that value', () => {
    const player = muiThemeOf(audioPlayerTheme());
    // This holds only while `audioPlayerTheme` returns the same object on each call, since the
    // cache goes by identity.
    expect(muiThemeOf(audioPlayerTheme())).toBe(player);
    expect(player.app).toBe(audioPlayerTheme());
    // The spread copy has equal contents but a new identity, so it must get its own MUI theme,
    // equal in shape to the player's and carrying the copy.
    const copy = { ...audioPlayerTheme() };
    expect(muiThemeOf(copy)).not.toBe(player);
    expect(muiThemeOf(copy).app).toBe(copy);
    expect(shape(muiThemeOf(copy))).toEqual(shape(player));
  });
});
