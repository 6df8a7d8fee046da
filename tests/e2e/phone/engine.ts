import { afterAll, afterEach, beforeAll, inject, type TestContext } from 'vitest';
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

/**
 * The run's engine, started before the file's tests and closed after them.
 * A phone that a failed test left open closes with that test, so that it
 * does not play on beside the next one.
 */
export function engineOfFile(): () => Engine {
  let engine: Engine | undefined;
  const open = new Set<Phone>();
  beforeAll(async () => {
    const started = await startEngine(inject('engine'));
    engine = {
      name: started.name,
      async open(options) {
        const phone = await started.open(options);
        open.add(phone);
        return {
          ...phone,
          close: async () => {
            if (open.delete(phone)) await phone.close();
          },
        };
      },
      close: () => started.close(),
    };
  });
  afterEach(async () => {
    const left = [...open];
    open.clear();
    await Promise.all(left.map((phone) => phone.close().catch(() => undefined)));
  });
  afterAll(async () => {
    await engine?.close();
  });
  return () => {
    if (!engine) throw new Error('The engine did not start');
    return engine;
  };
}

/** Skips the test in an engine that `reasons` names, and prints why. */
export function skipIn(context: TestContext, reasons: Partial<Record<EngineName, string>>): void {
  const engine = inject('engine');
  const reason = reasons[engine];
  if (!reason) return;
  console.log(`Skipped in ${engine}: ${reason}`);
  context.skip(reason);
}
