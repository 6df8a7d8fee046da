import type { TempDirectory } from './temp-directory';

/** Files in memory under "/tmp"; `writes` lists each write's path in order. */
export class FakeTempDirectory implements TempDirectory {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];

  constructor(readonly directory = '/tmp') {}

  async path() {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array) {
    this.writes.push(path);
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string) {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes.slice();
  }
}
