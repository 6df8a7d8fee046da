/*
 * Derives both icon styles from one size-20 base, so only colour can differ: black, or white on
 * the light scheme's bars.
 */
import { black } from '../../config/color';
import { IconStyle } from '../../config/icon-style';
import { appColorScheme, onBarColorFor } from './app-color-scheme';

export const baseIconStyle = new IconStyle({ size: 20, color: black, opacity: 1 });

export const mainIconStyle = baseIconStyle.copyWith({ color: black });

/** Icons on bars. */
export const contrastIconStyle = baseIconStyle.copyWith({ color: onBarColorFor(appColorScheme) });
