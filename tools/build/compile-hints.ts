import type { Plugin } from 'vite';

/*
 * Chromium compiles a script's functions lazily, on their first call, on the
 * main thread. The entry and the root view's chunk run nearly all of theirs
 * at start-up (the root view's first render in one go, after the ads), so
 * each says so with V8's compile hint: the engine compiles them eagerly,
 * off the main thread, while the file streams in. Other engines read a
 * comment.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';

/** Marks the entry chunk and the chunk whose own module matches `rootView`. */
export function compileHints(rootView: RegExp): Plugin {
  return {
    name: 'compile-hints',
    enforce: 'post',
    apply: 'build',
    // After Vite's own code that puts the preload map at the top of a chunk.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const atStart =
            chunk.isEntry || (chunk.facadeModuleId !== null && rootView.test(chunk.facadeModuleId));
          if (atStart && !chunk.code.startsWith(HINT)) chunk.code = HINT + chunk.code;
        }
      },
    },
  };
}
