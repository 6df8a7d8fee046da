import { createTheme, type Theme } from '@mui/material/styles';
import type { AppTheme } from '../../config/app-theme';
import './app-theme-extras';
import { muiThemeOptionsFrom } from './theme-derivation';

const made = new WeakMap<AppTheme, Theme>();

// The first theme made for each palette and typography, keyed by their options.
const derivedBy = new Map<string, Theme>();

/**
 * The MUI theme of an app theme, made once per value: its palette,
 * typography and component styles, and the value itself as `theme.app`.
 * Themes whose palette and typography are those of one made before (the
 * page themes and the drawer's share the base theme's) take that theme's
 * derived parts with their own component styles, as `createTheme` would
 * give them, without MUI deriving everything again (about 2 ms a theme).
 */
export function muiThemeOf(theme: AppTheme): Theme {
  let muiTheme = made.get(theme);
  if (!muiTheme) {
    muiTheme = makeMuiTheme(theme);
    made.set(theme, muiTheme);
  }
  return muiTheme;
}

function makeMuiTheme(theme: AppTheme): Theme {
  const { app, components, ...derivation } = muiThemeOptionsFrom(theme);
  // Plain values only (no functions), so their text is their identity.
  const key = JSON.stringify(derivation);
  const earlier = derivedBy.get(key);
  if (earlier) return { ...earlier, components: components as Theme['components'], app };
  const fresh = createTheme({ ...derivation, components });
  // MUI copies the options it is given; readers compare `theme.app` with the configuration's value.
  fresh.app = app;
  derivedBy.set(key, fresh);
  return fresh;
}
