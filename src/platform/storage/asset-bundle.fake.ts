import { assetUrl, type AssetBundle } from './asset-bundle';

export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();

  url(path: string) {
    return assetUrl(path);
  }

  async load(path: string, options?: { signal?: AbortSignal }) {
    options?.signal?.throwIfAborted();
    const bytes = this.files.get(path.replace(/^asset:\/\/\//, ''));
    if (!bytes) throw new Error(`Unable to load asset: "${path}".`);
    return bytes.slice().buffer;
  }
}
