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
      if (importer && MUI_STYLES.test(importer) && MUI_CSS_VARS_MODULES.has(source))
        return NO_CSS_VARS;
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

const MUSIC_METADATA_LIB = /[\\/]music-metadata[\\/]lib[\\/]/;
const UNREAD = '\0music-metadata-unread:';

// The parsers of the formats other than MPEG, as ParserFactory imports their loaders.
const UNREAD_FORMAT_LOADERS: Readonly<Record<string, string>> = {
  './aiff/AiffLoader.js': 'aiffParserLoader',
  './asf/AsfLoader.js': 'asfParserLoader',
  './dsdiff/DsdiffLoader.js': 'dsdiffParserLoader',
  './dsf/DsfLoader.js': 'dsfParserLoader',
  './flac/FlacLoader.js': 'flacParserLoader',
  './matroska/MatroskaLoader.js': 'matroskaParserLoader',
  './mp4/Mp4Loader.js': 'mp4ParserLoader',
  './musepack/MusepackLoader.js': 'musepackParserLoader',
  './ogg/OggLoader.js': 'oggParserLoader',
  './wav/WaveLoader.js': 'riffParserLoader',
  './wavpack/WavPackLoader.js': 'wavpackParserLoader',
};

// Those formats' tag mappers, as CombinedTagMapper imports them.
const UNREAD_TAG_MAPPERS: Readonly<Record<string, string>> = {
  '../aiff/AiffTagMap.js': 'AiffTagMapper',
  '../asf/AsfTagMapper.js': 'AsfTagMapper',
  '../matroska/MatroskaTagMapper.js': 'MatroskaTagMapper',
  '../mp4/MP4TagMapper.js': 'MP4TagMapper',
  '../ogg/vorbis/VorbisTagMapper.js': 'VorbisTagMapper',
  '../riff/RiffInfoTagMap.js': 'RiffInfoTagMapper',
};

/**
 * music-metadata reads some twenty formats; the app reads only the ID3v2
 * tags of its MP3 sounds, always naming the type ("audio/mpeg"). So the
 * build keeps the MPEG parser with its ID3 and APE tags, and swaps out the
 * other formats' loaders (left with no type or extension, so none is ever
 * picked) and tag mappers (left with no tag type), and the content sniffer
 * `file-type` (which answers "unknown"): a file of another format fails as
 * one the parser cannot determine. Its `debug` logging, which a worker has
 * no storage to switch on, logs nothing.
 */
export function musicMetadataMpegOnly(): Plugin {
  return {
    name: 'music-metadata-mpeg-only',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !MUSIC_METADATA_LIB.test(importer)) return null;
      if (source === 'file-type' || source === 'debug') return `${UNREAD}${source}`;
      const loader = UNREAD_FORMAT_LOADERS[source];
      if (loader && /[\\/]ParserFactory\.js$/.test(importer)) return `${UNREAD}loader:${loader}`;
      const mapper = UNREAD_TAG_MAPPERS[source];
      if (mapper && /[\\/]CombinedTagMapper\.js$/.test(importer))
        return `${UNREAD}mapper:${mapper}`;
      return null;
    },
    load(id) {
      if (!id.startsWith(UNREAD)) return null;
      const [kind, name] = id.slice(UNREAD.length).split(':');
      if (kind === 'file-type')
        return 'export async function fileTypeFromBuffer() {\n  return undefined;\n}';
      if (kind === 'debug')
        return 'export default function initDebug() {\n  return () => undefined;\n}';
      if (kind === 'loader') {
        const parserType = name!.replace(/ParserLoader$/, '');
        return [
          `export const ${name} = {`,
          `  parserType: '${parserType}',`,
          '  extensions: [],',
          '  mimeTypes: [],',
          '  async load() {',
          `    throw new Error('The ${parserType} parser is left out of this build: see tools/build/library-cuts.ts');`,
          '  },',
          '};',
        ].join('\n');
      }
      return `export class ${name} {\n  tagTypes = [];\n}`;
    },
  };
}

const EMOTION_REACT = /[\\/]@emotion[\\/]react[\\/]/;
const MUI_CREATE_THEME =
  /[\\/]@mui[\\/]material[\\/]esm[\\/]styles[\\/]createTheme(NoVars|WithVars)\.js$/;
const MUI_SYSTEM = /[\\/]@mui[\\/]system[\\/]esm[\\/]/;
const UNUSED_HELPER = '\0unused-library-helper:';

/**
 * Library code for features the app never uses, which the bundler keeps all
 * the same, each swapped for a stub:
 * - emotion's `withTheme` hoists a component's statics with
 *   `hoist-non-react-statics` (a CommonJS module, so never tree-shaken, which
 *   brings an older `react-is` along): a function that fails loudly if called;
 * - MUI's `createTheme` puts `toRuntimeSource`, a theme printer for Pigment
 *   CSS, on every theme: the same;
 * - MUI's container queries (`theme.containerQueries` and the `sx` shorthand
 *   keys "@sm", "@600/name", and the sorting of `@container` keys): no style
 *   of the app uses them, so themes come without the helper and no key
 *   counts as such a shorthand.
 */
export function unusedLibraryHelpers(): Plugin {
  return {
    name: 'unused-library-helpers',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return null;
      if (source === 'hoist-non-react-statics' && EMOTION_REACT.test(importer))
        return `${UNUSED_HELPER}hoistNonReactStatics`;
      if (source === './stringifyTheme.js' && MUI_CREATE_THEME.test(importer))
        return `${UNUSED_HELPER}stringifyTheme`;
      if (source === '../cssContainerQueries/index.js' && MUI_SYSTEM.test(importer))
        return `${UNUSED_HELPER}containerQueries`;
      return null;
    },
    load(id) {
      if (!id.startsWith(UNUSED_HELPER)) return null;
      const name = id.slice(UNUSED_HELPER.length);
      if (name === 'containerQueries')
        return [
          'export default function cssContainerQueries(theme) {',
          '  return theme;',
          '}',
          'export const isCqShorthand = () => false;',
          'export const getContainerQuery = () => null;',
          'export const sortContainerQueries = (theme, css) => css;',
        ].join('\n');
      const body = `  throw new Error('${name} is left out of this build: see tools/build/library-cuts.ts');`;
      return name === 'stringifyTheme'
        ? `export function stringifyTheme() {\n${body}\n}`
        : `export default function hoistNonReactStatics() {\n${body}\n}`;
    },
  };
}
