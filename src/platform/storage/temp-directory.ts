/** The app's scratch folder; paths are absolute and begin with "/". */
export interface TempDirectory {
  path(): Promise<string>;
  /** Creates or replaces the file; fails when its folder does not exist. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Fails when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
}

const FILE_SCHEME = /^file:\/\//i;

/**
 * The absolute path a "file:" URI names, or undefined for any other URI.
 * "file:///" followed by an absolute path has four slashes in a row; the
 * extra ones collapse into the path's own leading slash.
 */
export function filePathFromUri(uri: string): string | undefined {
  if (!FILE_SCHEME.test(uri)) return undefined;
  const rest = uri.replace(FILE_SCHEME, '').replace(/[?#].*$/, '');
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    return undefined;
  }
  return '/' + decoded.replace(/^\/+/, '');
}

/** What an image file holds, told by its first bytes; undefined when not known. */
export function imageMimeType(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47)
    return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[2] === 0x46 && bytes[3] === 0x46)
    return 'image/webp';
  return undefined;
}
