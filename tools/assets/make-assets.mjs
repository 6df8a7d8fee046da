// Builds every sound and picture named in asset-list.json under public/, then the picture reader's test
// fixtures under tools/assets/fixtures/. Called by tools/make-assets.sh, which checks the media tools first;
// `bash tools/make-assets.sh fixtures` makes the fixtures alone.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { makeId3Fixtures } from './id3-fixtures.mjs';
import { makeCover, makeIcon, makeImage } from './image-maker.mjs';
import { makeSound } from './sound-maker.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..', '..');
const list = JSON.parse(readFileSync(join(here, 'asset-list.json'), 'utf8'));
const root = join(repo, list.root);
const fixturesDir = join(here, 'fixtures');
/**
 * Only this exact first argument skips the app's assets; anything else builds them all.
 */
const fixturesOnly = process.argv[2] === 'fixtures';

function target(path) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  return file;
}

const made = [];
/**
 * statSync throws when the file is missing, so a tool that exits cleanly without writing its
 * output still stops the run.
 */
function done(path) {
  const bytes = statSync(join(root, path)).size;
  made.push({ path, bytes });
  console.log(`${(bytes / 1024).toFixed(1).padStart(7)} kB  ${list.root}/${path}`);
}

/**
 * Holds intermediate files such as covers, voices and the fixture tone; the finally block removes
 * it even when a tool fails.
 */
const workDir = mkdtempSync(join(tmpdir(), 'pombrel-assets-'));
try {
  if (!fixturesOnly) makeAppAssets();
  mkdirSync(fixturesDir, { recursive: true });
  for (const name of makeId3Fixtures(fixturesDir, workDir)) {
    const bytes = statSync(join(fixturesDir, name)).size;
    console.log(`${(bytes / 1024).toFixed(1).padStart(7)} kB  tools/assets/fixtures/${name}`);
  }
} finally {
  rmSync(workDir, { recursive: true, force: true });
}

/**
 * The call above works because function declarations are hoisted, but `made` is a const and must
 * be initialised before that call.
 */
function makeAppAssets() {
  for (const image of list.images) {
    makeImage(image, target(image.path));
    done(image.path);
  }

  const logo = list.images.find((image) => image.kind === 'logo');
  if (!logo)
    throw new Error('asset-list.json names no logo, and the web-app icons are made from it');
  // Icons are resized from the logo file on disk, so the image loop has to finish first.
  for (const icon of list.icons) {
    makeIcon(icon, join(root, logo.path), logo.from, target(icon.path));
    done(icon.path);
  }

  for (const [position, sound] of list.sounds.entries()) {
    // Counting starts at 1, and the number fixes the melody, voice and cover hue: the third entry
    // gets hue 36. Reordering the list therefore changes how the sounds come out.
    const index = position + 1;
    let cover = null;
    if (sound.cover) {
      // The cover is only embedded in the MP3, so it stays out of the public folder.
      cover = join(workDir, `cover-${index}.jpg`);
      makeCover(index, sound.title, cover);
    }
    makeSound(index, sound, cover, workDir, target(sound.path));
    done(sound.path);
  }

  const total = made.reduce((sum, file) => sum + file.bytes, 0);
  console.log(`${made.length} files, ${(total / 1024).toFixed(1)} kB in all`);
}
