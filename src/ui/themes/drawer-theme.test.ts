/*
 * Derives a drawer theme from the player's theme and checks what is handed on, what is cut down
 * and what is replaced.
 */
import { describe, expect, it } from 'vitest';
import { textStyleNames } from '../../config/text-theme';
import { drawerThemeFrom } from './drawer-theme';
import { audioPlayerTheme } from './page-themes';

describe('drawerThemeFrom', () => {
  it('keeps the main text theme and icon style, and of the contrast styles only the size-24 and first size-16 ones', () => {
    const source = audioPlayerTheme();
    const drawer = drawerThemeFrom(source);
    // `toBe` asks for the very same style objects, not equal copies.
    for (const name of textStyleNames) expect(drawer.textTheme[name]).toBe(source.textTheme[name]);
    expect(Object.keys(drawer.contrastTextTheme).sort()).toEqual(['h5', 'subtitle1']);
    expect(drawer.contrastTextTheme.h5?.fontSize).toBe(24);
    expect(drawer.contrastTextTheme.subtitle1?.fontSize).toBe(16);
    expect(drawer.iconStyle).toBe(source.iconStyle);
    expect(drawer.colorScheme).toEqual(source.colorScheme);
    expect(drawer.barStyle).toBeUndefined();
    // 24 % of 255 is 61.2, rounded to 61, which is the alpha byte 0x3d over black.
    expect(drawer.dividerStyle).toEqual({ color: 0x3d000000, thickness: 0.75, space: 15 });
  });
});
