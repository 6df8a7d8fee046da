import Card from '@mui/material/Card';
import { useMemo, useState, type ReactNode } from 'react';

export type ImageSource = Uint8Array | Blob | string;

export const fadeInMs = 500;
export const fadeInCurve = 'cubic-bezier(0, 0, 0.58, 1)';

// Pictures this run has decoded; one of them shows again without a fade, as from an image cache.
const decodedUrls = new Set<string>();
const urlsByBytes = new WeakMap<object, string>();

function urlFor(image: ImageSource): string {
  if (typeof image === 'string') return image;
  const known = urlsByBytes.get(image);
  if (known) return known;
  const blob = image instanceof Blob ? image : new Blob([image as BlobPart]);
  // Kept for the run so a picture seen before stays decoded; covers are few and small.
  const url = URL.createObjectURL(blob);
  urlsByBytes.set(image, url);
  return url;
}

/** A cover picture in a card that fades in over 500 ms once its first frame is there. */
export function FadingImage({ image }: { image: ImageSource }): ReactNode {
  const url = useMemo(() => urlFor(image), [image]);
  // Whether a picture fades is decided once, when it first comes: its own load marks it
  // decoded, and deciding again then would drop the fade as it starts.
  const [picture, setPicture] = useState(() => ({ url, synchronous: decodedUrls.has(url), loaded: false }));
  let current = picture;
  if (picture.url !== url) {
    current = { url, synchronous: decodedUrls.has(url), loaded: false };
    setPicture(current);
  }
  const { synchronous } = current;
  const loaded = synchronous || current.loaded;

  return (
    // Elevation and outline are the theme's card style; only the fill is cleared.
    <Card sx={{ backgroundColor: 'transparent', overflow: 'hidden', width: '100%', height: '100%' }}>
      <img
        src={url}
        alt=""
        data-fade={synchronous ? 'none' : 'fade'}
        onLoad={() => {
          decodedUrls.add(url);
          setPicture((shown) => (shown.url === url ? { ...shown, loaded: true } : shown));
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
