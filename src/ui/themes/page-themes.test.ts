/*
 * Checks the base theme and three page themes for their text, icon, card and bar values, then
 * tests the recolouring helper on its own. The first three tests run once for each row of a shared
 * table, so a change to what the page themes take over from the base theme shows under each name
 * it reaches. A theme is obtained by calling its getter, and the last theme test makes sure that
 * repeated calls give the same object.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle } from '../../config/text-style';
import { textStyleNames, type TextTheme } from '../../config/text-theme';
import { baseTheme } from './base-theme';
import { audioPlayerTheme, rootDashboardTheme, soundsDashboardTheme } from './page-themes';
import { recolorTextTheme } from './text-styles';

/**
 * The rows hold the getters, not their results, so a theme is asked for inside a test and a
 * failure to build it counts against that test.
 */
const themes = [
  ['baseTheme', baseTheme],
  ['rootDashboardTheme', rootDashboardTheme],
  ['soundsDashboardTheme', soundsDashboardTheme],
  ['audioPlayerTheme', audioPlayerTheme],
] as const;

/**
 * Compared by position with `textStyleNames`, so the order matters: 16 comes back after 14 because
 * body1 follows subtitle2.
 */
const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10];

describe('generated themes', () => {
  it.each(themes)(
    '%s has the thirteen light Roboto styles, main in black and contrast in white',
    (_name, theme) => {
      const { textTheme, contrastTextTheme } = theme();
      expect(textStyleNames.map((name) => textTheme[name].fontSize)).toEqual(sizes);
      for (const name of textStyleNames) {
        expect(textTheme[name]).toMatchObject({
          fontFamily: 'Roboto',
          fontWeight: 300,
          fontStyle: 'normal',
          color: 0xff000000,
        });
        // The contrast theme may be absent by type; the `?.` then gives undefined, which fails
        // here as a plain mismatch.
        expect(contrastTextTheme[name]?.color).toBe(0xffffffff);
      }
    },
  );

  it.each(themes)('%s has 20-size icons, black and white, and the card style', (_name, theme) => {
    const { iconStyle, contrastIconStyle, cardStyle } = theme();
    expect([iconStyle.size, iconStyle.color, iconStyle.opacity]).toEqual([20, 0xff000000, 1]);
    expect([contrastIconStyle?.size, contrastIconStyle?.color]).toEqual([20, 0xffffffff]);
    expect(cardStyle?.color).toBe(0xffb5daea);
    expect(cardStyle?.shape.borderRadius.topLeft).toBe(5);
    expect([cardStyle?.shape.side.width, cardStyle?.shape.side.color]).toEqual([1, 0xff15473a]);
  });

  it.each(themes)('%s derives the same colours from the app scheme', (_name, theme) => {
    // `pageThemeFrom` derives the colours again, so they are compared by value, while the scheme
    // must be the very same object.
    expect(theme().derivedColors).toEqual(baseTheme().derivedColors);
    expect(theme().colorScheme).toBe(baseTheme().colorScheme);
  });

  it('gives bars only to the sounds dashboard and the player page', () => {
    expect(baseTheme().barStyle).toBeUndefined();
    expect(rootDashboardTheme().barStyle).toBeUndefined();
    expect(soundsDashboardTheme().barStyle?.backgroundColor).toBe(0xffff1500);
    const bar = audioPlayerTheme().barStyle;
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

  it('makes each theme once', () => {
    // Identity matters beyond saving work: `muiThemeOf` remembers its result by theme object, so a
    // getter that built a new one at every call would miss that memory.
    expect(audioPlayerTheme()).toBe(audioPlayerTheme());
    expect(baseTheme()).toBe(baseTheme());
  });
});

describe('recolorTextTheme', () => {
  it('sets the colour of every style whatever it was made with, and nothing else', () => {
    const mixed = {} as Record<(typeof textStyleNames)[number], TextStyle>;
    textStyleNames.forEach((name, i) => {
      // Size and colour differ from style to style, so a recolouring that mixed styles up or
      // skipped one would show.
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
