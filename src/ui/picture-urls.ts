/**
 * Object URLs for pictures held as bytes (or a Blob), kept only while a view
 * shows them. Every art update brings its picture as a new byte array, so
 * URLs made per array and kept for the run grew with each track change; here
 * one is freed as soon as no view shows its picture.
 */

interface Held {
  readonly url: string;
  readonly image: Uint8Array | Blob;
  views: number;
}

class PictureUrls {
  private readonly byImage = new Map<Uint8Array | Blob, Held>();

  /** The URL of the picture, for one more view; give it back with `giveBack`. */
  take(image: Uint8Array | Blob): string {
    let held = this.byImage.get(image);
    if (!held) {
      const blob = image instanceof Blob ? image : new Blob([image as BlobPart]);
      held = { url: URL.createObjectURL(blob), image, views: 0 };
      this.byImage.set(image, held);
    }
    held.views += 1;
    return held.url;
  }

  /**
   * One view shows the picture no more. Its URL is freed a microtask later
   * unless a view has taken it again by then, so a view that hands a picture
   * back and takes it again at once keeps its URL.
   */
  giveBack(image: Uint8Array | Blob): void {
    const held = this.byImage.get(image);
    if (!held || held.views === 0) return;
    held.views -= 1;
    if (held.views > 0) return;
    queueMicrotask(() => {
      if (held.views > 0 || this.byImage.get(image) !== held) return;
      this.byImage.delete(image);
      URL.revokeObjectURL(held.url);
    });
  }

  /** How many URLs are held now. */
  get liveCount(): number {
    return this.byImage.size;
  }
}

/** The one table of the run. */
export const pictureUrls = new PictureUrls();
