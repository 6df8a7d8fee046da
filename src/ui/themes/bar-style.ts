import type { BarStyle } from '../../config/app-theme';
import { black, white, type Color } from '../../config/color';
import { IconStyle } from '../../config/icon-style';
import { TextStyle } from '../../config/text-style';
import { appFontFamily } from './text-styles';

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
