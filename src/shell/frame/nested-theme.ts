import type { Theme } from '@mui/material/styles';

type ThemeOver = (outer: Theme) => Theme;

const overs = new WeakMap<Theme, ThemeOver>();

/**
 * A page's theme for a provider nested in the app's. Given an object, the
 * toolkit's provider merges it into the outer theme anew at every mount, so each
 * page opened had a theme object of its own and every style memoised on the
 * theme was worked out again. Given this function, the merge (the same one) is
 * made once per outer theme, and every opening of a page gets that one object.
 */
export function nestedTheme(theme: Theme): ThemeOver {
  let over = overs.get(theme);
  if (!over) {
    const merged = new WeakMap<Theme, Theme>();
    over = (outer) => {
      let made = merged.get(outer);
      // As the provider merges an object theme: not one of CSS variables, so none inherited.
      if (!made) merged.set(outer, (made = { ...outer, ...theme, vars: null } as unknown as Theme));
      return made;
    };
    overs.set(theme, over);
  }
  return over;
}
