import type { Color } from './color';
import type { ColorScheme } from './color-scheme';
import type { IconStyle } from './icon-style';
import type { RoundedRectangleShape } from './painting';
import type { TextStyle } from './text-style';
import type { TextStyleName, TextTheme } from './text-theme';

/** The colours a theme derives from its scheme beyond the scheme itself. */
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

export interface CardStyle {
  readonly color: Color;
  readonly shape: RoundedRectangleShape;
}

/** How the system bars look next to an app bar. */
export interface SystemOverlayStyle {
  readonly statusBarIconBrightness: 'light' | 'dark';
  readonly systemNavigationBarIconBrightness: 'light' | 'dark';
  readonly systemNavigationBarColor: Color;
}

export interface BarStyle {
  readonly backgroundColor: Color;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleTextStyle: TextStyle;
  readonly systemOverlayStyle: SystemOverlayStyle;
}

/** A further style of the drawer theme: a line colour, a thickness and a spacing. */
export interface DrawerDividerStyle {
  readonly color: Color;
  readonly thickness: number;
  readonly space: number;
}

/**
 * A theme as the configuration holds it: plain values, the scheme it comes
 * from, its two text themes and icon styles, the card style and, on pages
 * that have one, the bar style. The views make the toolkit's theme from it
 * (`muiThemeOf` in src/ui/themes), so the configuration needs none of the
 * toolkit to be built.
 */
export interface AppTheme {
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
