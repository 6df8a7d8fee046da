// @vitest-environment node
/**
 * A build that is given a signing key ships that key alone: the development
 * key must not ride along in the bundle beside a real one.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterEach, expect, it, vi } from 'vitest';

const repo = fileURLToPath(new URL('../../', import.meta.url));
const KEY_VARIABLE = 'VITE_EVENT_SERVICE_SIGNING_KEY';
const GIVEN_KEY = 'b7e4d19a';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The built bundle's text files (scripts, styles, the page, the manifest), joined. */
async function builtText(key: string | undefined): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'pombrel-key-build-'));
  const previous = process.env[KEY_VARIABLE];
  const previousNodeEnv = process.env.NODE_ENV;
  try {
    // As `npm run build` makes it; the test runner's own NODE_ENV would give React's development build.
    process.env.NODE_ENV = 'production';
    if (key === undefined) delete process.env[KEY_VARIABLE];
    else process.env[KEY_VARIABLE] = key;
    await build({
      root: repo,
      configFile: join(repo, 'vite.config.ts'),
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, copyPublicDir: false },
    });
    return filesUnder(outDir)
      .filter((file) => /\.(js|mjs|css|html|json|webmanifest|map)$/.test(file))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
  } finally {
    if (previous === undefined) delete process.env[KEY_VARIABLE];
    else process.env[KEY_VARIABLE] = previous;
    if (previousNodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = previousNodeEnv;
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function developmentKey(): Promise<string> {
  vi.stubEnv(KEY_VARIABLE, '');
  vi.resetModules();
  const { eventServiceSigningKey } = await import('../../src/config/settings');
  return eventServiceSigningKey();
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

it('a build given a signing key carries that key and not the development one', async () => {
  const development = await developmentKey();
  expect(development).not.toBe(GIVEN_KEY);
  const text = await builtText(`  ${GIVEN_KEY} `);
  // Plain truth values: a failure must not print the whole bundle.
  expect(text.includes(GIVEN_KEY), 'the given key is in the bundle').toBe(true);
  expect(text.includes(development), 'the development key is in the bundle').toBe(false);
}, 120_000);

it('a build without one, or with a blank one, signs with the development key', async () => {
  const development = await developmentKey();
  for (const key of [undefined, '   ']) {
    const text = await builtText(key);
    expect(
      text.includes(development),
      `the development key is in a build given ${String(key)}`,
    ).toBe(true);
  }
}, 120_000);
