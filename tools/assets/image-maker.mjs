import { CONVERT, runTool } from './run-tool.mjs';

const TEXT_FONT = 'DejaVu-Sans-Bold';
// DejaVu Sans carries the note, star and shape glyphs the pictures use.
const GLYPH_FONT = 'DejaVu-Sans';

// Without these, ImageMagick stamps creation times into PNGs and EXIF into JPEGs, so reruns would differ.
function outputOptions(path) {
  if (path.endsWith('.png')) {
    return [
      '-strip',
      '-define',
      'png:exclude-chunks=date,time',
      '-define',
      'png:compression-level=9',
      path,
    ];
  }
  return ['-strip', '-interlace', 'none', '-sampling-factor', '4:2:0', '-quality', '62', path];
}

function gradient(image) {
  return [
    '-size',
    `${image.width}x${image.height}`,
    '-define',
    `gradient:angle=${image.angle}`,
    `gradient:${image.from}-${image.to}`,
  ];
}

function text(font, size, fill, offset, value, outlined) {
  const outline = outlined
    ? ['-stroke', '#00000070', '-strokewidth', String(Math.max(1, Math.round(size / 40)))]
    : [];
  return [
    '-font',
    font,
    '-pointsize',
    String(Math.round(size)),
    '-fill',
    fill,
    ...outline,
    '-annotate',
    offset,
    value,
    '+stroke',
  ];
}

function signed(value) {
  const rounded = Math.round(value);
  return rounded < 0 ? String(rounded) : `+${rounded}`;
}

/** A card's glyph and label placed by shape: side by side on wide cards, stacked on square ones. */
function decoration(image) {
  const { width: w, height: h, glyph, label } = image;
  const parts = [];
  if (w > h * 1.5) {
    parts.push('-gravity', 'West');
    if (glyph)
      parts.push(
        ...text(GLYPH_FONT, h * 0.7, '#FFFFFFB0', `+${Math.round(h * 0.2)}+0`, glyph, false),
      );
    parts.push('-gravity', 'Center');
    if (label)
      parts.push(...text(TEXT_FONT, h * 0.26, 'white', `+${Math.round(h * 0.35)}+0`, label, true));
    return parts;
  }
  parts.push('-gravity', 'Center');
  if (glyph)
    parts.push(
      ...text(
        GLYPH_FONT,
        Math.min(w, h) * 0.55,
        '#FFFFFF40',
        `+0${signed(-h * 0.1)}`,
        glyph,
        false,
      ),
    );
  if (label)
    parts.push(...text(TEXT_FONT, w * 0.11, 'white', `+0${signed(h * 0.22)}`, label, true));
  return parts;
}

function makeCard(image, out) {
  runTool(CONVERT, [...gradient(image), ...decoration(image), ...outputOptions(out)]);
}

// Page backgrounds and the splash lie under the app's own texts and icons, drawn in the theme's dark
// colours: a pale gradient with no words or shapes reads under every one of them, wherever it falls.
function makePlain(image, out) {
  runTool(CONVERT, [...gradient(image), ...outputOptions(out)]);
}

function makeLogo(image, out) {
  const { width: w, height: h } = image;
  const inset = Math.round(w * 0.02);
  const radius = Math.round(w * 0.2);
  const mask = [
    '(',
    '-size',
    `${w}x${h}`,
    'xc:black',
    '-fill',
    'white',
    '-draw',
    `roundrectangle ${inset},${inset} ${w - 1 - inset},${h - 1 - inset} ${radius},${radius}`,
    ')',
  ];
  runTool(CONVERT, [
    ...gradient(image),
    ...mask,
    '-alpha',
    'off',
    '-compose',
    'CopyOpacity',
    '-composite',
    '-compose',
    'Over',
    '-gravity',
    'Center',
    ...text(GLYPH_FONT, h * 0.58, 'white', `+0${signed(-h * 0.07)}`, image.glyph, false),
    ...text(TEXT_FONT, h * 0.12, 'white', `+0+${Math.round(h * 0.33)}`, image.label, false),
    ...outputOptions(out),
  ]);
}

function makeArt(image, out) {
  runTool(CONVERT, [
    ...gradient(image),
    '-gravity',
    'Center',
    ...text(GLYPH_FONT, image.height * 0.7, 'white', '+0+0', image.glyph, false),
    ...outputOptions(out),
  ]);
}

// A WebP beside a PNG, at the size it is drawn (the splash at a phone's full-HD size, the logo at 2x).
function makeWebpBeside(image, out) {
  // `out` is the public folder joined with the entry's path; the PNG sits beside it.
  const source = out.slice(0, out.length - image.path.length) + image.from;
  runTool(CONVERT, [
    source,
    '-resize',
    `${image.width}x${image.height}!`,
    '-strip',
    '-quality',
    '80',
    '-define',
    'webp:method=6',
    out,
  ]);
}

const makers = {
  background: makePlain,
  card: makeCard,
  splash: makePlain,
  webp: makeWebpBeside,
  logo: makeLogo,
  art: makeArt,
};

export function makeImage(image, out) {
  const maker = makers[image.kind];
  if (!maker) throw new Error(`Unknown image kind "${image.kind}" for ${image.path}`);
  maker(image, out);
}

/**
 * Web-app icons come from the logo. A maskable icon gets cropped to a circle or squircle by the launcher,
 * so the logo shrinks into the central safe zone over a full-bleed fill of its own colour.
 */
export function makeIcon(icon, logoFile, fill, out) {
  const size = `${icon.width}x${icon.height}`;
  if (!icon.maskable) {
    runTool(CONVERT, [logoFile, '-resize', size, ...outputOptions(out)]);
    return;
  }
  const inner = Math.round(icon.width * 0.72);
  runTool(CONVERT, [
    '-size',
    size,
    `xc:${fill}`,
    '(',
    logoFile,
    '-resize',
    `${inner}x${inner}`,
    ')',
    '-gravity',
    'Center',
    '-composite',
    ...outputOptions(out),
  ]);
}

/** A cover picture for one sound: its own hue, its number large and its title small; `side` pixels square. */
export function makeCover(index, title, out, side = 300) {
  const hue = Math.round(((index - 1) * 360) / 20);
  const scale = side / 300;
  runTool(CONVERT, [
    '-size',
    `${side}x${side}`,
    '-define',
    'gradient:angle=135',
    `gradient:hsl(${hue},75%,55%)-hsl(${(hue + 40) % 360},70%,25%)`,
    '-gravity',
    'Center',
    ...text(TEXT_FONT, 150 * scale, 'white', `+0${signed(-20 * scale)}`, String(index), true),
    ...text(TEXT_FONT, 36 * scale, '#FFFFFFD0', `+0${signed(100 * scale)}`, title, false),
    ...outputOptions(out),
  ]);
}
