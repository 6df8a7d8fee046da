/*
 * Checks the container's caching, rebuilding, scoping and future handling through its public calls
 * alone. Most cases make a provider whose factory counts its runs or returns something
 * recognisable, read it through a fresh container, and judge from the values which builds took
 * place. Nothing is shared between the cases except the helper that lets promises settle.
 */
import { describe, expect, it } from 'vitest';
import { futureProvider, overrideWith, provider, ProviderContainer } from './provider-container';

/**
 * A timer callback runs after the pending microtasks, so promise handlers have finished by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('ProviderContainer', () => {
  it('makes a value on first read and caches it', () => {
    let made = 0;
    const p = provider('p', () => ({ n: ++made }));
    const c = new ProviderContainer();
    expect(made).toBe(0);
    expect(c.read(p)).toBe(c.read(p));
    expect(made).toBe(1);
  });

  it('makes a watching provider again when what it watches changes, and tells its listeners', () => {
    // Each build raises `n` first: the first read gives 2, doubled to 4, and the refresh gives 3,
    // doubled to 6.
    let n = 1;
    const counting = provider('counting', () => ++n);
    const doubled = provider<number>('doubled', (ref) => ref.watch(counting) * 2);
    const c = new ProviderContainer();
    expect(c.read(doubled)).toBe(4);
    const seen: number[] = [];
    // The value is already built here, so the listener hears only of rebuilds and 4 never reaches
    // it.
    c.listen(doubled, (v) => seen.push(v));
    c.refresh(counting);
    expect(c.read(doubled)).toBe(6);
    expect(seen).toEqual([6]);
  });

  it('lets a scope override a provider for what is read through it, leaving the parent alone', () => {
    const settings = provider<string | undefined>('settings', () => undefined);
    const root = new ProviderContainer();
    const scoped = new ProviderContainer({
      parent: root,
      overrides: [overrideWith(settings, () => 'given')],
    });
    expect(scoped.read(settings)).toBe('given');
    expect(root.read(settings)).toBeUndefined();
  });

  it('settles a future provider to its data or its error', async () => {
    const ok = futureProvider('ok', async () => 5);
    const bad = futureProvider('bad', async () => {
      throw new Error('not supported');
    });
    const c = new ProviderContainer();
    expect(c.read(ok)).toEqual({ status: 'loading' });
    // Reading starts the future; without this the later read would still find it loading.
    c.read(bad);
    await flush();
    expect(c.read(ok)).toEqual({ status: 'data', value: 5 });
    const failed = c.read(bad);
    expect(failed.status === 'error' && (failed.error as Error).message).toBe('not supported');
  });

  it('asks again on refresh, dropping the answer of the older call', async () => {
    let calls = 0;
    const list = futureProvider('list', async () => ++calls);
    const c = new ProviderContainer();
    c.read(list);
    // Refreshing runs the first build's disposer, which marks call 1 as dead, before call 2
    // starts.
    c.refresh(list);
    await flush();
    expect(c.read(list)).toEqual({ status: 'data', value: 2 });
  });
});
