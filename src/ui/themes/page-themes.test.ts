import { describe, expect, it } from 'vitest';
import { TextStyle } from '../../config/text-style';
import { baseTheme } from './base-theme';
import { drawerThemeFrom } from './drawer-theme';
import { createTheme, type Theme } from '@mui/material/styles';
import {
  audioPlayerTheme,
  pageThemeOptions,
  rootDashboardTheme,
  soundsDashboardTheme,
} from './page-themes';
import { recolorTextTheme, textStyleNames, type TextTheme } from './text-styles';

const themes = [
  ['baseTheme', baseTheme],
  ['rootDashboardTheme', rootDashboardTheme],
  ['soundsDashboardTheme', soundsDashboardTheme],
  ['audioPlayerTheme', audioPlayerTheme],
] as const;

const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10];

describe('generated themes', () => {
  it.each(themes)(
    '%s has the thirteen light Roboto styles, main in black and contrast in white',
    (_name, theme) => {
      const { textTheme, contrastTextTheme } = theme().app;
      expect(textStyleNames.map((name) => textTheme[name].fontSize)).toEqual(sizes);
      for (const name of textStyleNames) {
        expect(textTheme[name]).toMatchObject({
          fontFamily: 'Roboto',
          fontWeight: 300,
          fontStyle: 'normal',
          color: 0xff000000,
        });
        expect(contrastTextTheme[name]?.color).toBe(0xffffffff);
        // MUI renders the variant with the same family, size, weight and colour.
        expect(theme().typography[name]).toMatchObject({
          fontFamily: '"Roboto", sans-serif',
          fontSize: `${textTheme[name].fontSize}px`,
          fontWeight: 300,
          color: '#000000',
        });
      }
    },
  );

  it.each(themes)('%s has 20-size icons, black and white, and the card style', (_name, theme) => {
    const { iconStyle, contrastIconStyle, cardStyle } = theme().app;
    expect([iconStyle.size, iconStyle.color, iconStyle.opacity]).toEqual([20, 0xff000000, 1]);
    expect([contrastIconStyle?.size, contrastIconStyle?.color]).toEqual([20, 0xffffffff]);
    expect(cardStyle?.color).toBe(0xffb5daea);
    expect(cardStyle?.shape.borderRadius.topLeft).toBe(5);
    expect([cardStyle?.shape.side.width, cardStyle?.shape.side.color]).toEqual([1, 0xff15473a]);
  });

  it.each(themes)('%s derives the same colours from the app scheme', (_name, theme) => {
    expect(theme().app.derivedColors).toEqual(baseTheme().app.derivedColors);
    expect(theme().palette.primary.main).toBe('#206150');
    expect(theme().palette.error.main).toBe('#b00020');
    expect(theme().palette.background.default).toBe('#f1f7f5');
    expect(theme().palette.divider).toBe('rgba(0, 0, 0, 0.122)');
  });

  it('gives bars only to the sounds dashboard and the player page', () => {
    expect(baseTheme().app.barStyle).toBeUndefined();
    expect(rootDashboardTheme().app.barStyle).toBeUndefined();
    expect(soundsDashboardTheme().app.barStyle?.backgroundColor).toBe(0xffff1500);
    const bar = audioPlayerTheme().app.barStyle;
    expect(bar?.backgroundColor).toBe(0xffff1200);
    expect([bar?.iconStyle.size, bar?.iconStyle.color, bar?.actionsIconStyle.size]).toEqual([
      24, 0xffffffff, 24,
    ]);
    expect(bar?.titleTextStyle).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 24,
      fontWeight: 700,
      color: 0xffffffff,
    });
    expect(bar?.systemOverlayStyle).toEqual({
      statusBarIconBrightness: 'light',
      systemNavigationBarIconBrightness: 'light',
      systemNavigationBarColor: 0xff000000,
    });
  });

  // The build leaves MUI's CSS-variables themes out (tools/build/library-cuts.ts): such a theme would fail there.
  it.each([...themes, ['the drawer theme', () => drawerThemeFrom(baseTheme())] as const])(
    '%s is a plain MUI theme, without colour schemes or CSS variables',
    (_name, theme) => {
      expect(theme()).not.toHaveProperty('colorSchemes');
      expect(theme()).not.toHaveProperty('vars');
    },
  );

  // The values of a theme, and which of its members are functions.
  const shape = (theme: Theme) => ({
    values: JSON.parse(JSON.stringify(theme)) as unknown,
    functions: Object.keys(theme).filter(
      (key) => typeof (theme as unknown as Record<string, unknown>)[key] === 'function',
    ),
  });

  it.each([
    ['rootDashboardTheme', rootDashboardTheme, undefined],
    ['soundsDashboardTheme', soundsDashboardTheme, 0xffff1500],
    ['audioPlayerTheme', audioPlayerTheme, 0xffff1200],
  ] as const)('%s is what MUI makes of the base theme with the page options', (_n, theme, bar) => {
    const made = createTheme(baseTheme(), pageThemeOptions(baseTheme(), bar));
    expect(shape(theme())).toEqual(shape(made));
    expect(theme().spacing(2)).toBe(made.spacing(2));
    expect(theme().breakpoints.up('sm')).toBe(made.breakpoints.up('sm'));
  });

  it('makes each theme once', () => {
    expect(audioPlayerTheme()).toBe(audioPlayerTheme());
    expect(baseTheme()).toBe(baseTheme());
  });
});

describe('recolorTextTheme', () => {
  it('sets the colour of every style whatever it was made with, and nothing else', () => {
    const mixed = {} as Record<(typeof textStyleNames)[number], TextStyle>;
    textStyleNames.forEach((name, i) => {
      mixed[name] = new TextStyle({
        fontFamily: 'Roboto',
        fontSize: i + 1,
        fontWeight: 300,
        color: 0xff000000 + i,
      });
    });
    const white = recolorTextTheme(mixed as TextTheme, 0xffffffff);
    textStyleNames.forEach((name, i) => {
      expect(white[name].color).toBe(0xffffffff);
      expect(white[name].fontSize).toBe(i + 1);
    });
  });
});
