import { afterAll, beforeAll, inject } from 'vitest';
import type { PhoneOptions } from './outside';
import type { EngineName, Phone } from './phone';

/** One browser of an engine, for one test file: a fresh phone per test. */
export interface Engine {
  readonly name: EngineName;
  open(options?: PhoneOptions): Promise<Phone>;
  close(): Promise<void>;
}

/** The adapter of the run's engine, loaded only when its run asks for it. */
async function startEngine(name: EngineName): Promise<Engine> {
  if (name === 'chromium') return (await import('./chromium')).startChromium();
  if (name === 'firefox') return (await import('./firefox')).startFirefox();
  return (await import('./webkit')).startWebKit();
}

/** The run's engine, started before the file's tests and closed after them. */
export function engineOfFile(): () => Engine {
  let engine: Engine | undefined;
  beforeAll(async () => {
    engine = await startEngine(inject('engine'));
  });
  afterAll(async () => {
    await engine?.close();
  });
  return () => {
    if (!engine) throw new Error('The engine did not start');
    return engine;
  };
}

/** The engine this run drives, known while the tests are collected. */
export const engineName = (): EngineName => inject('engine');
