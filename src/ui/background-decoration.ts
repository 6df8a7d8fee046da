import type { CSSProperties } from 'react';
import type { AssetImage } from '../config/asset-image';
import { cssColor, type Color } from '../config/color';

/**
 * A plain rectangle that carries a picture, a fill or both: the picture
 * covers the box, centred and not repeated, over the fill. With neither it
 * paints nothing.
 */
export function backgroundDecoration(
  image?: AssetImage | string,
  options: { color?: Color | undefined } = {},
): CSSProperties {
  const style: CSSProperties = {};
  if (options.color !== undefined) style.backgroundColor = cssColor(options.color);
  if (image !== undefined) {
    const url = typeof image === 'string' ? image : image.url;
    style.backgroundImage = `url("${url.replace(/"/g, '\\"')}")`;
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}
