/*
 * Turns an app theme into the options MUI builds its theme from: colours become the palette, text
 * styles the typography, and card, bar and divider styles the component overrides.
 * `muiThemeOptionsFrom` joins these parts and passes the app theme along as `app`. `muiThemeOf`
 * then splits them again, using the JSON text of palette and typography as the key under which a
 * made theme is reused. Those two parts must therefore stay plain data.
 */
import type { ThemeOptions, TypographyVariantsOptions } from '@mui/material/styles';
import type {
  AppTheme,
  BarStyle,
  CardStyle,
  DerivedColors,
  DrawerDividerStyle,
} from '../../config/app-theme';
import { black, cssColor } from '../../config/color';
import type { ColorScheme } from '../../config/color-scheme';
import type { TextStyle } from '../../config/text-style';
import { textStyleNames, type TextTheme } from '../../config/text-theme';
import './app-theme-extras';
import { appFontFamily } from './text-styles';

/** The options MUI makes an app theme's MUI theme from (`muiThemeOf`). */
export function muiThemeOptionsFrom(theme: AppTheme): ThemeOptions & { app: AppTheme } {
  // Any option added beside `components` and `app` becomes part of that key. A function in it
  // would be dropped by `JSON.stringify`, and two themes differing only there would share one
  // result.
  return {
    palette: paletteOptionsFrom(theme.colorScheme, theme.derivedColors),
    typography: typographyFrom(theme.textTheme),
    components: componentOptionsFrom(theme.cardStyle, theme.barStyle, theme.dividerStyle),
    app: theme,
  };
}

/** MUI's palette for a scheme and its derived colours. */
export function paletteOptionsFrom(
  scheme: ColorScheme,
  derived: DerivedColors,
): ThemeOptions['palette'] {
  // Shades not given here, such as `light` and the error colour's `dark`, are worked out by MUI
  // from `main`.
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
  // An unset field gets no key at all, so it cannot overwrite a default MUI has for that variant.
  // Sizes need their unit, 96 becoming `96px`, while a weight such as 300 stays a bare number.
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
  // The style names, h1 to overline, are also MUI's variant names, so they serve as keys without a
  // mapping.
  for (const name of textStyleNames) typography[name] = cssTextStyle(textTheme[name]);
  return typography as TypographyVariantsOptions;
}

/** Component styles that follow from the card, bar and divider styles a theme has. */
export function componentOptionsFrom(
  cardStyle: CardStyle | undefined,
  barStyle: BarStyle | undefined,
  dividerStyle: DrawerDividerStyle | undefined,
): ThemeOptions['components'] {
  // A style the theme lacks adds no entry, which leaves that component with MUI's own look: a page
  // theme without a bar gets no `MuiAppBar`.
  const components: ThemeOptions['components'] = {};
  if (cardStyle) {
    const radius = cardStyle.shape.borderRadius.toCss();
    const side = cardStyle.shape.side;
    components.MuiCard = {
      styleOverrides: {
        root: {
          backgroundColor: cssColor(cardStyle.color),
          borderRadius: radius,
          // A CSS border lies inside the box, as the card style draws it.
          border: side.style === 'none' ? 'none' : `${side.width}px solid ${cssColor(side.color)}`,
          boxSizing: 'border-box',
        },
      },
    };
  }
  // The nested icon selector is more specific than an icon's own single class, so the bar's size
  // and colour win over the icon's defaults.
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
  if (dividerStyle) {
    // `space` is the full height the divider takes, line included, so the margins share what the
    // line leaves. With space 16 and thickness 1 each margin is 7.5px, and 7.5 + 1 + 7.5 is 16
    // again.
    const margin = `${(dividerStyle.space - dividerStyle.thickness) / 2}px`;
    components.MuiDivider = {
      styleOverrides: {
        root: {
          borderColor: cssColor(dividerStyle.color),
          borderBottomWidth: `${dividerStyle.thickness}px`,
          marginTop: margin,
          marginBottom: margin,
        },
      },
    };
  }
  return components;
}
