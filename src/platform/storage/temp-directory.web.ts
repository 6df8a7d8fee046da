import type { TempDirectory } from './temp-directory';

const DIRECTORY = 'tmp';
/** How many files just written are read back from memory: the art of a few tracks. */
const RECENT_FILES = 8;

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
  // What this directory last wrote, read back without a trip through the file system: the
  // notification reads each picture right after its write.
  const recent = new Map<string, Uint8Array>();
  const remember = (path: string, bytes: Uint8Array) => {
    recent.delete(path);
    recent.set(path, bytes);
    if (recent.size > RECENT_FILES) recent.delete(recent.keys().next().value!);
  };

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

  // A file's handle is looked up once: each step of the lookup waits its turn on a busy page.
  const handles = new Map<string, FileSystemFileHandle>();
  const fileHandle = async (top: FileSystemDirectoryHandle, path: string, create: boolean) => {
    const known = handles.get(path);
    if (known) return known;
    const handle = await lookUp(top, path, create);
    handles.set(path, handle);
    return handle;
  };

  const lookUp = async (top: FileSystemDirectoryHandle, path: string, create: boolean) => {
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
      // The file already holds these very bytes: the write would change nothing.
      if (sameBytes(recent.get(path), bytes)) return;
      const copy = bytes.slice();
      // A read during the write gets the file as it was, as from the disk.
      recent.delete(path);
      const handle = await fileHandle(top, path, true);
      const writable = await handle.createWritable();
      await writable.write(copy.slice());
      await writable.close();
      remember(path, copy);
    },
    async readFile(path) {
      const top = await opfs();
      if (!top) {
        const bytes = memory.get(path);
        if (!bytes) throw new Error(`No such file: ${path}`);
        return bytes.slice();
      }
      const known = recent.get(path);
      if (known) return known.slice();
      const file = await (await fileHandle(top, path, false)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
  };
}

function sameBytes(a: Uint8Array | undefined, b: Uint8Array): boolean {
  if (!a || a.length !== b.length) return false;
  // Four bytes a step where both views allow it: the default art is compared as a sound starts.
  const words = a.byteOffset % 4 === 0 && b.byteOffset % 4 === 0 ? a.length >> 2 : 0;
  if (words > 0) {
    const x = new Uint32Array(a.buffer, a.byteOffset, words);
    const y = new Uint32Array(b.buffer, b.byteOffset, words);
    for (let i = 0; i < words; i++) if (x[i] !== y[i]) return false;
  }
  for (let i = words * 4; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
