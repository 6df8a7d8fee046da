import type { TempDirectory } from './temp-directory';

const DIRECTORY = 'tmp';

/**
 * The scratch folder in the Origin Private File System, as "/tmp". A browser
 * without it (or one that refuses it, as some private windows do) keeps the
 * files in memory for the session. The storage manager is read on first use,
 * inside the guard: a browser whose `navigator.storage` throws must not stop
 * the platform from being installed.
 */
export function createWebTempDirectory(
  storage: () => StorageManager | undefined = () => globalThis.navigator?.storage,
): TempDirectory {
  let root: Promise<FileSystemDirectoryHandle | undefined> | undefined;
  const memory = new Map<string, Uint8Array>();

  const opfs = () => {
    root ??= (async () => {
      try {
        const manager = storage();
        if (!manager?.getDirectory) return undefined;
        const top = await manager.getDirectory();
        await top.getDirectoryHandle(DIRECTORY, { create: true });
        return top;
      } catch {
        return undefined;
      }
    })();
    return root;
  };

  const fileHandle = async (top: FileSystemDirectoryHandle, path: string, create: boolean) => {
    const parts = path.split('/').filter((p) => p.length > 0);
    const name = parts.pop();
    if (!name) throw new Error(`Not a file path: ${path}`);
    let dir = top;
    // Folders are not made on the way: writing into a missing folder fails, as on a disk.
    for (const part of parts) dir = await dir.getDirectoryHandle(part);
    return dir.getFileHandle(name, { create });
  };

  return {
    async path() {
      await opfs();
      return '/' + DIRECTORY;
    },
    async writeFile(path, bytes) {
      const top = await opfs();
      if (!top) {
        memory.set(path, bytes.slice());
        return;
      }
      const handle = await fileHandle(top, path, true);
      const writable = await handle.createWritable();
      await writable.write(bytes.slice());
      await writable.close();
    },
    async readFile(path) {
      const top = await opfs();
      if (!top) {
        const bytes = memory.get(path);
        if (!bytes) throw new Error(`No such file: ${path}`);
        return bytes.slice();
      }
      const file = await (await fileHandle(top, path, false)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
  };
}
