import { assetUrl } from '../storage/asset-bundle';

const ASSET_SCHEME = 'asset:///';

export const defaultAssetUrl = (path: string) => assetUrl(path, import.meta.env.BASE_URL);

/** The address an element fetches for `uri`: "asset:///" sources are the app's own files. */
export function urlOf(uri: string, resolveAssetUrl: (path: string) => string): string {
  return uri.startsWith(ASSET_SCHEME) ? resolveAssetUrl(uri.slice(ASSET_SCHEME.length)) : uri;
}
