/** The app's own files, by asset path ("downloaded_assets/...", "packages/..."). */
export interface AssetBundle {
  /** The URL the app serves an asset at. */
  url(path: string): string;
  /** The asset's bytes; `signal` aborts the read, which then fails. */
  load(path: string, options?: { signal?: AbortSignal }): Promise<ArrayBuffer>;
}

/** An asset path becomes a URL under the app's base; "asset:///" prefixes are dropped. */
export function assetUrl(path: string, base: string = '/'): string {
  const clean = path.replace(/^asset:\/\/\//, '').replace(/^\/+/, '');
  return (
    (base.endsWith('/') ? base : base + '/') + clean.split('/').map(encodeURIComponent).join('/')
  );
}
