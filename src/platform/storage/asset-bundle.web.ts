/*
 * Serves the app's assets over fetch, from URLs built under the build's base path.
 */
import { assetUrl, type AssetBundle } from './asset-bundle';

export function createWebAssetBundle(base: string = import.meta.env.BASE_URL): AssetBundle {
  return {
    url: (path) => assetUrl(path, base),
    async load(path, options) {
      const response = await fetch(assetUrl(path, base), { signal: options?.signal });
      // fetch resolves even for a 404, so the status is checked here.
      if (!response.ok) throw new Error(`Unable to load asset: "${path}".`);
      return response.arrayBuffer();
    },
  };
}
