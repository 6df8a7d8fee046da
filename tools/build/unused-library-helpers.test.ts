// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { unusedLibraryHelpers } from './library-cuts';

/**
 * Calls a build plugin's hooks directly, without running a bundler, to check which library imports
 * it replaces and how the replacements behave. An import goes through resolveId, which answers
 * with a stub's id or null; that id goes to load, and the source it returns is then run. One
 * plugin instance serves all the tests.
 */
type Hook = (this: unknown, ...args: unknown[]) => unknown;
const plugin = unusedLibraryHelpers();
/**
 * The hook gets an empty object as `this`, so it can call none of the bundler's context methods
 * here.
 */
const resolveId = (source: string, importer: string | undefined) =>
  (plugin.resolveId as Hook).call({}, source, importer, {}) as string | null;
const load = (id: string) => (plugin.load as Hook).call({}, id) as string | null;

const EMOTION = '/app/node_modules/@emotion/react/dist/emotion-react.browser.esm.js';
const EMOTION_HNRS =
  '/app/node_modules/@emotion/react/_isolated-hnrs/dist/emotion-react-_isolated-hnrs.browser.esm.js';
const MUI_THEME = '/app/node_modules/@mui/material/esm/styles/createThemeNoVars.js';

/** Runs a stub module's one exported function. */
function callStub(code: string): () => unknown {
  // Without its export keyword the module text is a plain script that new Function can run:
  // `export default function f` becomes `function f`, and f comes back uncalled. Only the first
  // export is stripped, so a stub with two would not parse.
  const body = code.replace(/^export (default )?/m, '');
  const name = /function (\w+)/.exec(body)![1]!;
  return new Function(`${body}\nreturn ${name};`)() as () => unknown;
}

describe('unusedLibraryHelpers', () => {
  it.each([
    ['hoist-non-react-statics', EMOTION, 'hoistNonReactStatics'],
    ['hoist-non-react-statics', EMOTION_HNRS, 'hoistNonReactStatics'],
    ['./stringifyTheme.js', MUI_THEME, 'stringifyTheme'],
  ])('swaps %s imported by %s for a stub that fails when called', (source, importer, name) => {
    const id = resolveId(source, importer);
    expect(id).not.toBeNull();
    const stub = callStub(load(id!)!);
    expect(stub).toThrow(`${name} is left out of this build`);
  });

  // Source and importer must both match: each row keeps one half of a swapped pair and changes the
  // other, or has no importer at all.
  it.each([
    ['hoist-non-react-statics', '/app/node_modules/some-hoc/index.js'],
    ['./stringifyTheme.js', '/app/node_modules/@mui/material/esm/styles/index.js'],
    ['react-is', EMOTION],
    ['hoist-non-react-statics', undefined],
  ])('leaves %s imported by %s alone', (source, importer) => {
    expect(resolveId(source, importer)).toBeNull();
  });

  it('loads nothing but its own stubs', () => {
    expect(load(MUI_THEME)).toBeNull();
  });
});

describe('MUI without container queries', () => {
  const id = resolveId(
    '../cssContainerQueries/index.js',
    '/app/node_modules/@mui/system/esm/createTheme/createTheme.js',
  );
  // Worked out while tests are collected; the guard lets an unresolved id reach the first test's
  // assertion instead of load.
  const code = id ? load(id) : null;

  it('stands in for the module wherever MUI system imports it, and nowhere else', () => {
    expect(id).not.toBeNull();
    expect(
      resolveId(
        '../cssContainerQueries/index.js',
        '/app/node_modules/@mui/system/esm/breakpoints/breakpoints.js',
      ),
    ).toBe(id);
    expect(
      resolveId('../cssContainerQueries/index.js', '/app/src/ui/themes/base-theme.ts'),
    ).toBeNull();
  });

  it('leaves themes, keys and styles as they are', async () => {
    const stub = (await import(`data:text/javascript,${encodeURIComponent(code!)}`)) as {
      default: (theme: object) => object;
      isCqShorthand: (keys: string[], key: string) => boolean;
      sortContainerQueries: (theme: object, css: object) => object;
    };
    const theme = { breakpoints: {} };
    expect(stub.default(theme)).toBe(theme);
    expect(stub.isCqShorthand(['sm'], '@sm')).toBe(false);
    // At a 16px root 40rem is 640px, so sorting by width would swap these two; toBe demands the
    // very same object back.
    const css = { '@container (min-width:40rem)': 1, '@container (min-width:300px)': 2 };
    expect(stub.sortContainerQueries(theme, css)).toBe(css);
  });
});
