import { black, white, type Color } from '../../config/color';
import { IconStyle } from '../../config/icon-style';
import { TextStyle } from '../../config/text-style';
import { appFontFamily } from './text-styles';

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

/** The bar of a page theme: white 24-size icons, a bold white title, system bars styled for a dark bar. */
export function barStyleWith(backgroundColor: Color): BarStyle {
  const icons = new IconStyle({ size: 24, color: white, opacity: 1 });
  return Object.freeze({
    backgroundColor,
    iconStyle: icons,
    actionsIconStyle: icons,
    titleTextStyle: new TextStyle({
      fontFamily: appFontFamily,
      fontSize: 24,
      fontWeight: 700,
      fontStyle: 'normal',
      color: white,
    }),
    systemOverlayStyle: Object.freeze({
      statusBarIconBrightness: 'light',
      systemNavigationBarIconBrightness: 'light',
      systemNavigationBarColor: black,
    }),
  });
}
