/**
 * Reads the attached picture of an MP3's ID3v2 tag on a background worker
 * with its own memory: the sound's bytes go there, the picture's bytes (or a
 * failure) come back.
 */
export interface Id3PictureReader {
  /** The first picture of the first ID3v2 tag; fails when there is no tag, no picture entry or no picture. */
  extractPicture(bytes: Uint8Array): Promise<Uint8Array>;
}

export class NoPictureError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'NoPictureError';
  }
}
