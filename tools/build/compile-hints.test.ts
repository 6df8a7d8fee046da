// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compileHints } from './compile-hints';

const HINT = '//# allFunctionsCalledOnLoad\n';

function chunk(fileName: string, isEntry: boolean, facadeModuleId: string | null) {
  return { type: 'chunk' as const, fileName, isEntry, facadeModuleId, code: 'export{};' };
}

function run(bundle: Record<string, { type: string; code?: string }>): void {
  // Calls the hook's handler directly, without a Vite build. An empty `this` and empty options are
  // enough because the handler reads only the bundle, whose chunks it changes in place.
  const hook = compileHints(/start-app\.ts$/).generateBundle as {
    handler: (this: unknown, options: unknown, bundle: unknown) => void;
  };
  hook.handler.call({}, {}, bundle);
}

describe('compileHints', () => {
  it('marks the entry and the root view chunk, not the pages or the assets', () => {
    // One case for each branch: an entry, a chunk whose own module matches the pattern, one whose
    // module does not, one with no such module (null), and an asset, which has no `code` to
    // prefix.
    const bundle = {
      entry: chunk('index.js', true, '/app/src/app/main.tsx'),
      rootView: chunk('start-app.js', false, '/app/src/app/start-app.ts'),
      page: chunk('player-page.js', false, '/app/src/playback/player-page.tsx'),
      shared: chunk('Modal.js', false, null),
      css: { type: 'asset', fileName: 'index.css', source: 'a{}' },
    };
    run(bundle);
    expect(bundle.entry.code).toBe(`${HINT}export{};`);
    expect(bundle.rootView.code).toBe(`${HINT}export{};`);
    expect(bundle.page.code).toBe('export{};');
    expect(bundle.shared.code).toBe('export{};');
  });

  it('puts the hint first, once, also when asked again', () => {
    const bundle = { entry: chunk('index.js', true, '/app/src/app/main.tsx') };
    // The second run meets code that already starts with the hint and must leave it alone.
    run(bundle);
    run(bundle);
    expect(bundle.entry.code).toBe(`${HINT}export{};`);
  });
});
