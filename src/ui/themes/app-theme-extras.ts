import type { AppTheme } from '../../config/app-theme';

// Every MUI theme of the app is made from an app theme (`muiThemeOf`) and
// carries it as `theme.app`: views read text on bars, the bar colour and the
// card style from there.
declare module '@mui/material/styles' {
  interface Theme {
    app: AppTheme;
  }
  interface ThemeOptions {
    app?: AppTheme;
  }
}
