import type { TempDirectory } from './temp-directory';

/** Files in memory under "/tmp"; `writes` lists each write's path in order. */
export class FakeTempDirectory implements TempDirectory {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];

  constructor(readonly directory = '/tmp') {}

  path() {
    return Promise.resolve(this.directory);
  }

  writeFile(path: string, bytes: Uint8Array) {
    this.writes.push(path);
    this.files.set(path, bytes.slice());
    return Promise.resolve();
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
  async readFile(path: string) {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes.slice();
  }
}
