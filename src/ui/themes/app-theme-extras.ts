import type { Color } from '../../config/color';
import type { IconStyle } from '../../config/icon-style';
import type { TextStyle } from '../../config/text-style';
import type { ColorScheme } from './app-color-scheme';
import type { BarStyle } from './bar-style';
import type { CardStyle } from './card-style';
import type { TextStyleName, TextTheme } from './text-styles';

/** The colours a theme derives from its scheme beyond MUI's palette. */
export interface DerivedColors {
  readonly brightness: ColorScheme['brightness'];
  readonly barColor: Color;
  readonly onBarColor: Color;
  readonly dividerColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly bottomAppBarColor: Color;
  readonly cardColor: Color;
  readonly errorColor: Color;
  readonly isDark: boolean;
}

/** A further style of the drawer theme: a line colour, a thickness and a spacing. */
export interface DrawerDividerStyle {
  readonly color: Color;
  readonly thickness: number;
  readonly space: number;
}

/**
 * What the app's themes carry besides MUI's own fields: the scheme they
 * come from, the two text themes and icon styles, the card style and, on
 * pages that have one, the bar style.
 */
export interface AppThemeExtras {
  readonly colorScheme: ColorScheme;
  readonly derivedColors: DerivedColors;
  readonly textTheme: TextTheme;
  /** The drawer theme keeps only some contrast styles, so entries may be missing. */
  readonly contrastTextTheme: Readonly<Partial<Record<TextStyleName, TextStyle>>>;
  readonly iconStyle: IconStyle;
  readonly contrastIconStyle: IconStyle | undefined;
  readonly cardStyle: CardStyle | undefined;
  readonly barStyle: BarStyle | undefined;
  readonly dividerStyle: DrawerDividerStyle | undefined;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}
