/*
 * Colours of the test creatives: the "#aarrggbb" texts the app sends in its
 * style options, and the pick of a text colour that reads on the creative's
 * own surface, as an ad template must whatever colours it is sent.
 */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
}

export const WHITE: Rgba = Object.freeze({ r: 255, g: 255, b: 255, a: 1 });
export const BLACK: Rgba = Object.freeze({ r: 0, g: 0, b: 0, a: 1 });

/** "#aarrggbb" as the app sends it (leading zeros dropped); undefined when it is not one. */
export function rgbaFromArgbText(text: unknown): Rgba | undefined {
  if (typeof text !== 'string' || !/^#[0-9a-fA-F]{1,8}$/.test(text)) return undefined;
  const argb = Number.parseInt(text.slice(1), 16);
  return {
    r: (argb >>> 16) & 0xff,
    g: (argb >>> 8) & 0xff,
    b: argb & 0xff,
    a: ((argb >>> 24) & 0xff) / 255,
  };
}

export const cssOf = ({ r, g, b, a }: Rgba): string =>
  `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;

/** A colour drawn at its opacity over an opaque one. */
export function over(colour: Rgba, under: Rgba): Rgba {
  const mix = (top: number, bottom: number) => Math.round(top * colour.a + bottom * (1 - colour.a));
  return { r: mix(colour.r, under.r), g: mix(colour.g, under.g), b: mix(colour.b, under.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(one: Rgba, other: Rgba): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((p, q) => q - p);
  return (light! + 0.05) / (dark! + 0.05);
}

/** Text reads at 4.5:1 or better on an opaque surface. */
export const READABLE = 4.5;

/**
 * The sent text colour when it reads on the surface, otherwise the better of
 * black and white; no colour sent counts as black.
 */
export function readableOn(surface: Rgba, sent: Rgba | undefined): Rgba {
  const text = sent ?? BLACK;
  if (contrastRatio(over(text, surface), surface) >= READABLE) return text;
  return contrastRatio(WHITE, surface) >= contrastRatio(BLACK, surface) ? WHITE : BLACK;
}
