import type { ThemeOptions, TypographyVariantsOptions } from '@mui/material/styles';
import { black, cssColor, withOpacity } from '../../config/color';
import type { TextStyle } from '../../config/text-style';
import { barColorFor, onBarColorFor, type ColorScheme } from './app-color-scheme';
import type { DerivedColors } from './app-theme-extras';
import type { BarStyle } from './bar-style';
import type { CardStyle } from './card-style';
import { appFontFamily, textStyleNames, type TextTheme } from './text-styles';

/** The colours every theme derives from a scheme; base and page themes use the same ones. */
export function deriveColors(scheme: ColorScheme): DerivedColors {
  const isDark = scheme.brightness === 'dark';
  return Object.freeze({
    brightness: scheme.brightness,
    barColor: barColorFor(scheme),
    onBarColor: onBarColorFor(scheme),
    dividerColor: withOpacity(black, 0.12),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    errorColor: scheme.error,
    isDark,
  });
}

/** MUI's palette for a scheme and its derived colours. */
export function paletteOptionsFrom(
  scheme: ColorScheme,
  derived: DerivedColors,
): ThemeOptions['palette'] {
  return {
    mode: scheme.brightness,
    primary: {
      main: cssColor(scheme.primary),
      dark: cssColor(scheme.primaryVariant),
      contrastText: cssColor(scheme.onPrimary),
    },
    secondary: {
      main: cssColor(scheme.secondary),
      dark: cssColor(scheme.secondaryVariant),
      contrastText: cssColor(scheme.onSecondary),
    },
    error: { main: cssColor(derived.errorColor), contrastText: cssColor(scheme.onError) },
    background: {
      default: cssColor(derived.scaffoldBackgroundColor),
      paper: cssColor(derived.dialogBackgroundColor),
    },
    text: { primary: cssColor(scheme.onBackground) },
    divider: cssColor(derived.dividerColor),
  };
}

export function cssTextStyle(style: TextStyle): Record<string, string | number> {
  const css: Record<string, string | number> = {};
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

/**
 * MUI's default typography is the Material Design 2018 scale (sizes, line
 * heights, letter spacing); the text theme's styles go over it, so the
 * geometry stays the scale's while family, size, weight and colour are ours.
 */
export function typographyFrom(textTheme: TextTheme): TypographyVariantsOptions {
  const typography: Record<string, unknown> = { fontFamily: `"${appFontFamily}", sans-serif` };
  for (const name of textStyleNames) typography[name] = cssTextStyle(textTheme[name]);
  return typography as TypographyVariantsOptions;
}

/** Component styles that follow from the card style and, when given, the bar style. */
export function componentOptionsFrom(
  cardStyle: CardStyle,
  barStyle: BarStyle | undefined,
): ThemeOptions['components'] {
  const radius = cardStyle.shape.borderRadius.toCss();
  const side = cardStyle.shape.side;
  const components: ThemeOptions['components'] = {
    MuiCard: {
      styleOverrides: {
        root: {
          backgroundColor: cssColor(cardStyle.color),
          borderRadius: radius,
          // A CSS border lies inside the box, as the card style draws it.
          border: side.style === 'none' ? 'none' : `${side.width}px solid ${cssColor(side.color)}`,
          boxSizing: 'border-box',
        },
      },
    },
  };
  if (barStyle) {
    components.MuiAppBar = {
      styleOverrides: {
        root: {
          backgroundColor: cssColor(barStyle.backgroundColor),
          color: cssColor(barStyle.titleTextStyle.color ?? black),
          '& .MuiSvgIcon-root': {
            fontSize: `${barStyle.iconStyle.size}px`,
            color: cssColor(barStyle.iconStyle.color),
            opacity: barStyle.iconStyle.opacity,
          },
        },
      },
    };
  }
  return components;
}
