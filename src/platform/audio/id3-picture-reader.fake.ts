import { NoPictureError, type Id3PictureReader } from './id3-picture-reader';

/**
 * Answers by the sound's bytes: `pictures` maps the first byte of a sound to
 * its picture (tests make each fixture start with its own byte); others fail.
 * `hold` keeps answers back until `release()`.
 */
export class FakeId3PictureReader implements Id3PictureReader {
  readonly pictures = new Map<number, Uint8Array>();
  readonly requests: Uint8Array[] = [];
  hold = false;
  private held: (() => void)[] = [];

  async extractPicture(bytes: Uint8Array) {
    this.requests.push(bytes);
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    const picture = bytes.length > 0 ? this.pictures.get(bytes[0]!) : undefined;
    if (!picture) throw new NoPictureError('No ID3v2 tag');
    return picture.slice();
  }

  release(): void {
    const held = this.held;
    this.held = [];
    for (const go of held) go();
  }
}
