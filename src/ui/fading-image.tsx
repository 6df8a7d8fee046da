import Card from '@mui/material/Card';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { pictureUrls } from './picture-urls';

export type ImageSource = Uint8Array | Blob | string;

export const fadeInMs = 500;
export const fadeInCurve = 'cubic-bezier(0, 0, 0.58, 1)';

// Pictures this run has decoded; one of them shows again without a fade, as from an image cache.
const decodedUrls = new Set<string>();
const decodedImages = new WeakSet<Uint8Array | Blob>();

const wasDecoded = (image: ImageSource) =>
  typeof image === 'string' ? decodedUrls.has(image) : decodedImages.has(image);

function markDecoded(image: ImageSource): void {
  if (typeof image === 'string') decodedUrls.add(image);
  else decodedImages.add(image);
}

/**
 * The address the image element shows. Bytes get an object URL only while
 * this view shows them: taken in a layout effect, before the first frame is
 * drawn, and given back when the picture changes or the view goes.
 */
function usePictureSource(image: ImageSource): string | undefined {
  const [held, setHeld] = useState<{ image: ImageSource; url: string } | null>(null);
  useLayoutEffect(() => {
    if (typeof image === 'string') return;
    setHeld({ image, url: pictureUrls.take(image) });
    return () => pictureUrls.giveBack(image);
  }, [image]);
  if (typeof image === 'string') return image;
  return held?.image === image ? held.url : undefined;
}

/** A cover picture in a card that fades in over 500 ms once its first frame is there. */
export function FadingImage({ image }: { image: ImageSource }): ReactNode {
  const src = usePictureSource(image);
  // Whether a picture fades is decided once, when it first comes: its own load marks it
  // decoded, and deciding again then would drop the fade as it starts.
  const [picture, setPicture] = useState(() => ({
    image,
    synchronous: wasDecoded(image),
    loaded: false,
  }));
  let current = picture;
  if (picture.image !== image) {
    current = { image, synchronous: wasDecoded(image), loaded: false };
    setPicture(current);
  }
  const { synchronous } = current;
  const loaded = synchronous || current.loaded;

  return (
    // Elevation and outline are the theme's card style; only the fill is cleared.
    <Card
      sx={{ backgroundColor: 'transparent', overflow: 'hidden', width: '100%', height: '100%' }}
    >
      <img
        src={src}
        alt=""
        data-fade={synchronous ? 'none' : 'fade'}
        onLoad={(event) => {
          // A picture can decode before any frame has drawn it. Its style is resolved at opacity 0
          // here, before the turn-up, so that a transition runs from there instead of a pop-in.
          void getComputedStyle(event.currentTarget).opacity;
          markDecoded(image);
          setPicture((shown) => (shown.image === image ? { ...shown, loaded: true } : shown));
        }}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          opacity: loaded ? 1 : 0,
          transition: synchronous ? 'none' : `opacity ${fadeInMs}ms ${fadeInCurve}`,
        }}
      />
    </Card>
  );
}
