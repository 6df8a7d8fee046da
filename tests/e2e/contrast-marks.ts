import { inflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';

/*
 * What the contrast check measures: every text and icon a person sees, with
 * its colour and box, and the screenshot pixels behind it once the text and
 * icons are hidden.
 */

/** A text or icon as drawn: its box in CSS pixels and its colour with the opacity it is drawn at. */
export interface Mark {
  name: string;
  kind: 'text' | 'icon';
  box: { x: number; y: number; width: number; height: number };
  rgba: [number, number, number, number];
  /** Text of at least 24 px, or 18.66 px bold: it needs 3:1 instead of 4.5:1. */
  large: boolean;
}

/** Icons, and the progress rings that stand for what the app is doing: both need 3:1. */
export const GRAPHICS = {
  rings: '.MuiCircularProgress-root > svg',
  icons: 'svg.MuiSvgIcon-root, .MuiCircularProgress-root > svg',
};

/**
 * Collects the marks in the page. Skipped: what is not drawn (hidden, fully transparent, clipped
 * away), what something unrelated covers (a page under a dialog's backdrop, the cover under the
 * open track list), and disabled controls, which need no contrast.
 */
export function collectMarks({ rings, icons }: typeof GRAPHICS): Mark[] {
  const marks: Mark[] = [];
  const hitAll = document.createElement('style');
  // Hit testing then follows what is drawn on top, whatever takes pointer events.
  hitAll.textContent = '* { pointer-events: auto !important; }';
  document.head.append(hitAll);

  const parse = (value: string): [number, number, number, number] | undefined => {
    const m = /^rgba?\(([\d.]+),?\s*([\d.]+),?\s*([\d.]+)(?:[,/]\s*([\d.]+%?))?\)$/.exec(value);
    if (!m) return undefined;
    const alpha = m[4] === undefined ? 1 : m[4].endsWith('%') ? parseFloat(m[4]) / 100 : +m[4];
    return [+m[1]!, +m[2]!, +m[3]!, alpha];
  };
  const opacityOf = (el: Element): number => {
    let opacity = 1;
    for (let e: Element | null = el; e; e = e.parentElement) {
      opacity *= parseFloat(getComputedStyle(e).opacity);
    }
    return opacity;
  };
  const visibleBox = (rect: DOMRect, el: Element) => {
    let left = Math.max(rect.left, 0);
    let top = Math.max(rect.top, 0);
    let right = Math.min(rect.right, innerWidth);
    let bottom = Math.min(rect.bottom, innerHeight);
    for (let e = el.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = e.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return right - left < 2 || bottom - top < 2
      ? undefined
      : { x: left, y: top, width: right - left, height: bottom - top };
  };
  const CONTROL = 'button, a, [role="button"], [role="menuitem"], [role="option"], li, label';
  const covered = (el: Element, box: Mark['box']): boolean => {
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    if (!hit) return true;
    if (hit === el || el.contains(hit) || hit.contains(el)) return false;
    // A control's own layers (its ripple, its focus ring) lie over its label.
    return !el.closest(CONTROL)?.contains(hit);
  };
  const disabled = (el: Element) =>
    el.closest(':disabled, [aria-disabled="true"], .Mui-disabled') !== null;
  const describe = (el: Element): string => {
    const labelled = el.closest('[aria-label], [data-testid]');
    const where = labelled?.getAttribute('aria-label') ?? labelled?.getAttribute('data-testid');
    return where ? ` in "${where}"` : '';
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const el = node.parentElement;
    if (!text || !el || el.closest('script, style, noscript, title, svg')) continue;
    const style = getComputedStyle(el);
    if (style.visibility !== 'visible') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = visibleBox(range.getBoundingClientRect(), el);
    const rgba = parse(style.webkitTextFillColor) ?? parse(style.color);
    if (!box || !rgba || disabled(el) || covered(el, box)) continue;
    const alpha = rgba[3] * opacityOf(el);
    if (alpha < 0.05) continue;
    const size = parseFloat(style.fontSize);
    const bold = parseInt(style.fontWeight, 10) >= 700;
    marks.push({
      name: `text "${text.slice(0, 40)}"${describe(el)}`,
      kind: 'text',
      box,
      rgba: [rgba[0], rgba[1], rgba[2], alpha],
      large: size >= 24 || (bold && size >= 18.66),
    });
  }

  for (const svg of document.querySelectorAll<SVGElement>(icons)) {
    const style = getComputedStyle(svg);
    if (style.visibility !== 'visible') continue;
    const box = visibleBox(svg.getBoundingClientRect(), svg);
    // Icons fill with, and progress rings stroke in, the current colour.
    const rgba = parse(style.color);
    if (!box || !rgba || disabled(svg) || covered(svg, box)) continue;
    const alpha = rgba[3] * opacityOf(svg);
    if (alpha < 0.05) continue;
    const icon = svg.matches(rings) ? 'progress ring' : (svg.getAttribute('data-testid') ?? '');
    marks.push({
      name: `icon${icon ? ` ${icon}` : ''}${describe(svg.parentElement ?? svg)}`,
      kind: 'icon',
      box,
      rgba: [rgba[0], rgba[1], rgba[2], alpha],
      large: false,
    });
  }
  hitAll.remove();
  return marks;
}

/**
 * Waits until no transition or finite animation runs. Spinners run for ever and are left
 * alone, and so is the seek bar: while a sound plays it moves with every position tick, and
 * on a busy machine one tick's transition can still run when the next begins.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => {
        if (a.playState !== 'running') return true;
        if (a.effect?.getComputedTiming().iterations === Infinity) return true;
        const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
        return target?.closest('.MuiSlider-root') != null;
      }),
    undefined,
    { timeout: 10000, polling: 100 },
  );
}

/** Glyphs drawn transparent (their colour stays, so borders in `currentColor` stay too), icons hidden. */
const HIDE_MARKS = `
  *, *::before, *::after {
    -webkit-text-fill-color: transparent !important;
    text-shadow: none !important;
    caret-color: transparent !important;
    text-decoration-color: transparent !important;
  }
  ${GRAPHICS.icons} { visibility: hidden !important; }
`;

/** A screenshot of the page without its texts and icons. */
export async function screenshotWithoutMarks(page: Page): Promise<Buffer> {
  const style = await page.addStyleTag({ content: HIDE_MARKS });
  try {
    return await page.screenshot({ animations: 'disabled', caret: 'hide' });
  } finally {
    await style.evaluate((node) => (node as Element).remove());
  }
}

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, row after row. */
  data: Uint8Array;
}

/** Decodes the 8-bit, non-interlaced RGB or RGBA PNG that the browser's screenshot is. */
export function decodePng(png: Buffer): Pixels {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const [depth, colourType, , , interlace] = png.subarray(24, 29);
  if (depth !== 8 || (colourType !== 2 && colourType !== 6) || interlace !== 0) {
    throw new Error(`Unexpected PNG: depth ${depth}, colour type ${colourType}`);
  }
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    if (type === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const channels = colourType === 6 ? 4 : 3;
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? rows[y * stride + i - channels]! : 0;
      const b = y > 0 ? rows[(y - 1) * stride + i]! : 0;
      const c = y > 0 && i >= channels ? rows[(y - 1) * stride + i - channels]! : 0;
      let predicted = 0;
      if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      rows[y * stride + i] = (line[i]! + predicted) & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    for (let k = 0; k < 3; k++) data[p * 4 + k] = rows[p * channels + k]!;
    data[p * 4 + 3] = channels === 4 ? rows[p * channels + 3]! : 255;
  }
  return { width, height, data };
}

const channel = (v: number) => {
  const s = v / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: readonly number[]) =>
  0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);

/** The pixel of median luminance in a box given in CSS pixels, `scale` device pixels to one. */
export function medianPixel(pixels: Pixels, box: Mark['box'], scale: number): number[] {
  const found: number[][] = [];
  const x0 = Math.max(0, Math.floor(box.x * scale));
  const y0 = Math.max(0, Math.floor(box.y * scale));
  const x1 = Math.min(pixels.width, Math.ceil((box.x + box.width) * scale));
  const y1 = Math.min(pixels.height, Math.ceil((box.y + box.height) * scale));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const at = (y * pixels.width + x) * 4;
      found.push([pixels.data[at]!, pixels.data[at + 1]!, pixels.data[at + 2]!]);
    }
  }
  found.sort((p, q) => luminance(p) - luminance(q));
  return found[Math.floor(found.length / 2)] ?? [255, 255, 255];
}

/** The contrast ratio of a colour drawn at its opacity over an opaque background. */
export function contrastOver(rgba: Mark['rgba'], background: readonly number[]): number {
  const alpha = rgba[3];
  const drawn = [0, 1, 2].map((k) => rgba[k]! * alpha + background[k]! * (1 - alpha));
  const [light, dark] = [luminance(drawn), luminance(background)].sort((p, q) => q - p);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The ratio a mark needs: 4.5 for text, 3 for large text and for icons. */
export const neededRatio = (mark: Mark): number => (mark.kind === 'icon' || mark.large ? 3 : 4.5);
