import type { SplashConfig } from '../../config/splash-config';

/** An alignment in the box's own coordinates: -1 is the start/top edge, 1 the end/bottom edge. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the progress indicator goes so that it sits on the configured point
 * of the background picture, which covers the screen and is cropped at the
 * sides or at top and bottom. The point is kept on the screen.
 */
export function splashIndicatorAlignment(
  screenWidth: number,
  screenHeight: number,
  splash: Pick<SplashConfig, 'imageWidth' | 'imageHeight' | 'progressX' | 'progressY'>,
): Alignment {
  const W = screenWidth;
  const H = screenHeight;
  const a = splash.imageWidth / splash.imageHeight;
  const s = W / H;
  let scaledWidth: number;
  let scaledHeight: number;
  if (a === s) {
    scaledWidth = W;
    scaledHeight = H;
  } else if (a > s) {
    scaledWidth = a * H;
    scaledHeight = H;
  } else {
    scaledWidth = W;
    scaledHeight = W / a;
  }
  const k = scaledWidth / splash.imageWidth;
  let x = splash.progressX * k - (scaledWidth - W) / 2;
  let y = splash.progressY * k - (scaledHeight - H) / 2;
  x = Math.min(Math.max(x, 0), W);
  y = Math.min(Math.max(y, 0), H);
  return { x: (2 * x) / W - 1, y: (2 * y) / H - 1 };
}

/** The top-left corner of a box of side `side` placed on the screen by `alignment`. */
export function alignedBoxOrigin(
  alignment: Alignment,
  screenWidth: number,
  screenHeight: number,
  side: number,
): { left: number; top: number } {
  return {
    left: ((screenWidth - side) * (alignment.x + 1)) / 2,
    top: ((screenHeight - side) * (alignment.y + 1)) / 2,
  };
}
