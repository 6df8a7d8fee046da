import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import type { EngineName } from '../phone/phone';
import { startPreview } from '../preview-server';
import { findWebKit, MISSING_WEBKIT_MESSAGE } from './webkit-path';
import { startXvfb, type Xvfb } from './xvfb';

declare module 'vitest' {
  export interface ProvidedContext {
    webDriverPath: string;
    miniBrowserPath: string;
    /** DISPLAY and XDG_CONFIG_HOME for the WebKit processes only. */
    display: string;
    gtkConfigHome: string;
  }
}

/*
 * MiniBrowser's toolbar holds its window at 447 px at the least; phones are
 * narrower. Its own GTK settings, in a folder of the run's own, let it shrink.
 */
const GTK_CSS = `toolbar, toolbar *, headerbar, headerbar *, entry, button {
  min-width: 0; min-height: 0; padding: 0; margin: 0; font-size: 1px;
}
`;

let server: PreviewServer | undefined;
let xvfb: Xvfb | undefined;
let configHome: string | undefined;

function stopAll(): void {
  xvfb?.stop();
  if (configHome) rmSync(configHome, { recursive: true, force: true });
}

/** One preview server and one X server for every WebKit test file; both stop with the run. */
export async function setup(project: TestProject): Promise<void> {
  const programs = findWebKit();
  if (Array.isArray(programs)) {
    throw new Error(`${MISSING_WEBKIT_MESSAGE} (missing: ${programs.join(', ')})`);
  }
  configHome = mkdtempSync(join(tmpdir(), 'pombrel-webkit-'));
  mkdirSync(join(configHome, 'gtk-3.0'));
  writeFileSync(join(configHome, 'gtk-3.0', 'gtk.css'), GTK_CSS);
  // Also when the run is cut short without a teardown.
  process.once('exit', stopAll);
  xvfb = await startXvfb(programs.xvfb);
  const preview = await startPreview();
  server = preview.server;
  project.provide('baseURL', preview.baseURL);
  project.provide('webDriverPath', programs.webDriver);
  project.provide('miniBrowserPath', programs.miniBrowser);
  project.provide('display', xvfb.display);
  project.provide('gtkConfigHome', configHome);
  project.provide('engine', 'webkit' satisfies EngineName);
}

export async function teardown(): Promise<void> {
  try {
    await server?.close();
  } finally {
    stopAll();
  }
}
