/*
 * Exercises the browser's scratch folder in its two modes: kept in memory when the private file
 * system is out of reach, and written through to it otherwise. A counting imitation of that file
 * system shows which calls reach the disk, so the tests can tell a cached answer from a real read,
 * or a skipped write from a repeated one. The last test installs the whole browser platform to
 * prove that a throwing `navigator.storage` doesn't stop it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebTempDirectory } from './temp-directory.web';

/** A browser whose `navigator.storage` throws when read, as a locked-down or broken one can. */
function throwingStorage(): void {
  // The getter is an own property that hides the browser's one, and it must be configurable or the
  // clean-up after each test could not delete it.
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
    // `getDirectory` exists but rejects, so the failure comes after the manager was found; the
    // directory still falls back to memory.
    const temp = createWebTempDirectory(
      () => ({ getDirectory: () => Promise.reject(new Error('no')) }) as never,
    );
    await temp.writeFile('/tmp/a.jpg', new Uint8Array([9]));
    expect([...(await temp.readFile('/tmp/a.jpg'))]).toEqual([9]);
  });
});

/** A private file system in memory that counts what reaches it; a write lands on close. */
function countingStorage() {
  const disk = new Map<string, Uint8Array>();
  const calls = { lookups: 0, writes: 0, reads: 0 };
  // While unset, `close` awaits undefined and goes on; once set, it waits for the release.
  let holdClose: Promise<void> | undefined;
  const file = (name: string) => ({
    name,
    async createWritable() {
      calls.writes++;
      // Bytes gather here and reach `disk` in `close`, so a read during a write finds the old
      // contents.
      let pending = new Uint8Array();
      return {
        async write(bytes: Uint8Array) {
          pending = bytes.slice();
        },
        async close() {
          await holdClose;
          disk.set(name, pending);
        },
      };
    },
    async getFile() {
      calls.reads++;
      const bytes = disk.get(name);
      if (!bytes) throw new DOMException('missing', 'NotFoundError');
      return { arrayBuffer: async () => bytes.slice().buffer };
    },
  });
  const folder = {
    // Each folder lookup answers the same folder, so `disk` is keyed by bare file name:
    // `/tmp/music.png` lands under `music.png`.
    async getDirectoryHandle() {
      calls.lookups++;
      return folder;
    },
    async getFileHandle(name: string, options?: { create?: boolean }) {
      calls.lookups++;
      if (!options?.create && !disk.has(name)) throw new DOMException('missing', 'NotFoundError');
      return file(name);
    },
  };
  const storage = { getDirectory: async () => folder } as unknown as StorageManager;
  return {
    storage: () => storage,
    calls,
    disk,
    holdNextClose(): () => void {
      let release!: () => void;
      holdClose = new Promise<void>((resolve) => (release = resolve));
      return release;
    },
  };
}

describe('the private file system', () => {
  it('reads a file it just wrote from memory, and writes it again only when the bytes change', async () => {
    const opfs = countingStorage();
    const temp = createWebTempDirectory(opfs.storage);
    await temp.writeFile('/tmp/music.png', new Uint8Array([1, 2, 3]));
    expect([...(await temp.readFile('/tmp/music.png'))]).toEqual([1, 2, 3]);
    // Zero reads shows that the bytes came from the directory's own memory.
    expect(opfs.calls.reads).toBe(0);
    await temp.writeFile('/tmp/music.png', new Uint8Array([1, 2, 3]));
    expect(opfs.calls.writes).toBe(1);
    await temp.writeFile('/tmp/music.png', new Uint8Array([1, 2, 4]));
    expect(opfs.calls.writes).toBe(2);
    expect([...opfs.disk.get('music.png')!]).toEqual([1, 2, 4]);
    expect([...(await temp.readFile('/tmp/music.png'))]).toEqual([1, 2, 4]);
  });

  const bytes = (...values: number[]) => new Uint8Array(values);
  // Nine bytes are compared as two 4-byte words plus one single byte, so the rows change a byte in
  // each part. `subarray(1)` starts at byte offset 1, where a Uint32Array can't begin, which
  // forces the byte-by-byte path.
  it.each([
    ['the same long picture', bytes(1, 2, 3, 4, 5, 6, 7, 8, 9), 1],
    ['a change in its first four bytes', bytes(1, 2, 0, 4, 5, 6, 7, 8, 9), 2],
    ['a change in its last byte', bytes(1, 2, 3, 4, 5, 6, 7, 8, 0), 2],
    ['the same bytes seen at an odd offset', bytes(0, 1, 2, 3, 4, 5, 6, 7, 8, 9).subarray(1), 1],
    ['other bytes seen at an odd offset', bytes(0, 1, 2, 3, 4, 0, 6, 7, 8, 9).subarray(1), 2],
  ])('writes again after %s only when a byte differs', async (_, next, writes) => {
    const opfs = countingStorage();
    const temp = createWebTempDirectory(opfs.storage);
    await temp.writeFile('/tmp/music.png', bytes(1, 2, 3, 4, 5, 6, 7, 8, 9));
    await temp.writeFile('/tmp/music.png', next);
    expect(opfs.calls.writes).toBe(writes);
    expect([...(await temp.readFile('/tmp/music.png'))]).toEqual([...next]);
  });

  it('gives what the disk holds while a write of other bytes is under way', async () => {
    const opfs = countingStorage();
    const temp = createWebTempDirectory(opfs.storage);
    await temp.writeFile('/tmp/a.jpg', new Uint8Array([1]));
    const release = opfs.holdNextClose();
    // Not awaited, since its close waits for `release()`. The write drops the remembered copy
    // before it starts, so the read below goes to the disk and finds 1.
    const writing = temp.writeFile('/tmp/a.jpg', new Uint8Array([2]));
    expect([...(await temp.readFile('/tmp/a.jpg'))]).toEqual([1]);
    expect(opfs.calls.reads).toBe(1);
    release();
    await writing;
    expect([...(await temp.readFile('/tmp/a.jpg'))]).toEqual([2]);
  });

  it('looks each file up once, and reads the oldest of many written files from the disk', async () => {
    const opfs = countingStorage();
    const temp = createWebTempDirectory(opfs.storage);
    await temp.writeFile('/tmp/image0.jpg', new Uint8Array([0]));
    const lookups = opfs.calls.lookups;
    await temp.writeFile('/tmp/image0.jpg', new Uint8Array([9]));
    expect(opfs.calls.lookups).toBe(lookups);
    // With image0 these make nine files, one more than the eight remembered, so image0, the
    // oldest, drops out and has to come from the disk.
    for (let i = 1; i <= 8; i++) await temp.writeFile(`/tmp/image${i}.jpg`, new Uint8Array([i]));
    expect([...(await temp.readFile('/tmp/image8.jpg'))]).toEqual([8]);
    expect(opfs.calls.reads).toBe(0);
    expect([...(await temp.readFile('/tmp/image0.jpg'))]).toEqual([9]);
    expect(opfs.calls.reads).toBe(1);
    await expect(temp.readFile('/tmp/none.jpg')).rejects.toThrow();
  });
});

describe('installWebPlatform and installWebPagePlatform', () => {
  it('install every service when navigator.storage throws', async () => {
    throwingStorage();
    // Imported after the getter is in place, so code that runs as these modules load meets the
    // throwing storage too.
    const { installWebPlatform } = await import('../platform.web');
    const { installWebPagePlatform } = await import('../platform-pages.web');
    const { platform, resetPlatform } = await import('../platform');
    resetPlatform();
    expect(() => installWebPlatform()).not.toThrow();
    expect(() => installWebPagePlatform()).not.toThrow();
    expect(await platform.tempDirectory.path()).toBe('/tmp');
    resetPlatform();
    // Drops the loaded modules so a later import starts with a fresh registry.
    vi.resetModules();
  });
});
