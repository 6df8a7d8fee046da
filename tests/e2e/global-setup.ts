/*
 * Prepares the run before the tests start: it finds Chromium, starts the preview server and
 * provides their values, with the engine name, for tests to read through inject. The module
 * variable hands the server from setup to teardown.
 */
import type { PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium, MISSING_CHROMIUM_MESSAGE } from './chromium-path';
import type { EngineName } from './phone/phone';
import { startPreview } from './preview-server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    chromiumPath: string;
  }
}

let server: PreviewServer | undefined;

/** One preview server of the built app for every browser test file; it stops with the run. */
export async function setup(project: TestProject): Promise<void> {
  // Checked before the server starts, so a missing browser leaves nothing running.
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(MISSING_CHROMIUM_MESSAGE);
  const preview = await startPreview();
  server = preview.server;
  project.provide('baseURL', preview.baseURL);
  project.provide('chromiumPath', chromiumPath);
  project.provide('engine', 'chromium' satisfies EngineName);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
