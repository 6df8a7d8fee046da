import { assetUrl, type AssetBundle } from './asset-bundle';

export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();

  url(path: string) {
    return assetUrl(path);
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
  async load(path: string, options?: { signal?: AbortSignal }) {
    options?.signal?.throwIfAborted();
    const bytes = this.files.get(path.replace(/^asset:\/\/\//, ''));
    if (!bytes) throw new Error(`Unable to load asset: "${path}".`);
    return bytes.slice().buffer;
  }
}
