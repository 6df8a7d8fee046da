import { black, type Color } from '../../config/color';
import { TextStyle } from '../../config/text-style';
import { textStyleNames, type TextStyleName, type TextTheme } from '../../config/text-theme';
import { appColorScheme, onBarColorFor } from './app-color-scheme';

const scaleSizes: Readonly<Record<TextStyleName, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  button: 14,
  caption: 12,
  overline: 10,
};

export const appFontFamily = 'Roboto';

/** Unlike the published scale, every style of the app is light (300). */
function appTextStyles(color: Color): TextTheme {
  const theme = {} as Record<TextStyleName, TextStyle>;
  for (const name of textStyleNames) {
    theme[name] = new TextStyle({
      fontFamily: appFontFamily,
      fontSize: scaleSizes[name],
      fontWeight: 300,
      fontStyle: 'normal',
      color,
    });
  }
  return theme;
}

/** Sets the colour of all thirteen styles; nothing else of the styles changes. */
export function recolorTextTheme(theme: TextTheme, color: Color): TextTheme {
  const next = {} as Record<TextStyleName, TextStyle>;
  for (const name of textStyleNames) next[name] = theme[name].copyWith({ color });
  return next;
}

/** The main text theme: the thirteen styles in black. */
export const mainTextTheme: TextTheme = appTextStyles(black);

/** The text theme for text on bars. */
export const contrastTextTheme: TextTheme = appTextStyles(onBarColorFor(appColorScheme));
