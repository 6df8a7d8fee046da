import type { Plugin } from 'vite';

/*
 * Parts of libraries that the app never runs but that their modules import
 * unconditionally, so the bundler cannot drop them. Each is swapped at build
 * time for a small module that fails loudly if it is ever reached.
 */

const MUI_STYLES = /[\\/]@mui[\\/]material[\\/]esm[\\/]styles[\\/][^\\/]+\.js$/;
const MUI_CSS_VARS_MODULES = new Set(['./ThemeProviderWithVars.js', './createThemeWithVars.js']);
const NO_CSS_VARS = '\0mui-without-css-variables';

/**
 * MUI's CSS-variables themes and their provider: `createTheme` and
 * `ThemeProvider` import them for themes with `cssVariables` or
 * `colorSchemes`. The app's themes have neither (the theme tests check), so
 * MUI builds them and provides them the plain way.
 */
export function muiWithoutCssVariables(): Plugin {
  return {
    name: 'mui-without-css-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && MUI_STYLES.test(importer) && MUI_CSS_VARS_MODULES.has(source)) return NO_CSS_VARS;
      return null;
    },
    load(id) {
      if (id !== NO_CSS_VARS) return null;
      return [
        'const leftOut = () => {',
        "  throw new Error('MUI CSS-variables themes (cssVariables, colorSchemes) are left out of this build: see tools/build/library-cuts.ts');",
        '};',
        'export default leftOut;',
        'export { leftOut as CssVarsProvider, leftOut as useColorScheme, leftOut as getInitColorSchemeScript, leftOut as Experimental_CssVarsProvider };',
      ].join('\n');
    },
  };
}
