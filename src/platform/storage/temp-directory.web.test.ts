import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebTempDirectory } from './temp-directory.web';

/** A browser whose `navigator.storage` throws when read, as a locked-down or broken one can. */
function throwingStorage(): void {
  Object.defineProperty(navigator, 'storage', {
    configurable: true,
    get() {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  });
}

afterEach(() => {
  delete (navigator as { storage?: unknown }).storage;
});

describe('createWebTempDirectory', () => {
  it('is made when navigator.storage throws, and keeps its files in memory', async () => {
    throwingStorage();
    const temp = createWebTempDirectory();
    expect(await temp.path()).toBe('/tmp');
    await temp.writeFile('/tmp/music.png', new Uint8Array([1, 2, 3]));
    expect([...(await temp.readFile('/tmp/music.png'))]).toEqual([1, 2, 3]);
    await expect(temp.readFile('/tmp/other.png')).rejects.toThrow('No such file');
  });

  it('keeps its files in memory when the private file system refuses', async () => {
    const temp = createWebTempDirectory(
      () => ({ getDirectory: () => Promise.reject(new Error('no')) }) as never,
    );
    await temp.writeFile('/tmp/a.jpg', new Uint8Array([9]));
    expect([...(await temp.readFile('/tmp/a.jpg'))]).toEqual([9]);
  });
});

describe('installWebPlatform', () => {
  it('installs every service when navigator.storage throws', async () => {
    throwingStorage();
    const { installWebPlatform } = await import('../platform.web');
    const { platform, resetPlatform } = await import('../platform');
    resetPlatform();
    expect(() => installWebPlatform()).not.toThrow();
    expect(await platform.tempDirectory.path()).toBe('/tmp');
    resetPlatform();
    vi.resetModules();
  });
});
