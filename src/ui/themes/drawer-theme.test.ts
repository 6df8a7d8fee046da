import { describe, expect, it } from 'vitest';
import { drawerThemeFrom } from './drawer-theme';
import { audioPlayerTheme } from './page-themes';
import { textStyleNames } from './text-styles';

describe('drawerThemeFrom', () => {
  it('keeps the main text theme and icon style, and of the contrast styles only the size-24 and first size-16 ones', () => {
    const source = audioPlayerTheme();
    const drawer = drawerThemeFrom(source);
    for (const name of textStyleNames)
      expect(drawer.app.textTheme[name]).toBe(source.app.textTheme[name]);
    expect(Object.keys(drawer.app.contrastTextTheme).sort()).toEqual(['h5', 'subtitle1']);
    expect(drawer.app.contrastTextTheme.h5?.fontSize).toBe(24);
    expect(drawer.app.contrastTextTheme.subtitle1?.fontSize).toBe(16);
    expect(drawer.app.iconStyle).toBe(source.app.iconStyle);
    expect(drawer.app.colorScheme).toEqual(source.app.colorScheme);
    expect(drawer.app.barStyle).toBeUndefined();
    expect(drawer.app.dividerStyle).toEqual({ color: 0x3d000000, thickness: 0.75, space: 15 });
  });
});
