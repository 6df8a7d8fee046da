/*
 * Checks that the static `index.html` and the web manifest agree with values the app holds in
 * code. Both files repeat the splash paths, the bar colour and similar data by hand, so these
 * cases fail when one side changes alone.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appColorScheme, barColorFor } from '../ui/themes/app-color-scheme';
import { cssColor } from '../config/color';
import { splashConfig } from './generated/splash';

const root = resolve(__dirname, '../..');
const indexHtml = readFileSync(resolve(root, 'index.html'), 'utf8');

describe('launch screen and manifest', () => {
  it('paints the configured splash picture and logo without script', () => {
    const page = new DOMParser().parseFromString(indexHtml, 'text/html');
    // A page without a style element gives an empty string, which then fails the match below. Only
    // the first style element is read.
    const css = page.querySelector('style')?.textContent ?? '';
    const { backgroundImage, logoImage } = splashConfig();
    expect(css).toContain(`url('/${backgroundImage.assetName}')`);
    const logo = page.querySelector('#root .launch-screen img');
    expect(logo?.getAttribute('src')).toBe(`/${logoImage.assetName}`);
    // Only the app's module script; the launch screen needs none.
    expect([...page.querySelectorAll('script')].map((s) => s.getAttribute('src'))).toEqual([
      '/src/app/main.tsx',
    ]);
    for (const asset of [backgroundImage.assetName, logoImage.assetName]) {
      expect(existsSync(resolve(root, 'public', asset))).toBe(true);
    }
  });

  it('links a manifest whose colour and icons exist', () => {
    expect(indexHtml).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    const manifest = JSON.parse(
      readFileSync(resolve(root, 'public/manifest.webmanifest'), 'utf8'),
    ) as {
      name: string;
      display: string;
      theme_color: string;
      icons: { src: string; purpose: string }[];
    };
    expect([manifest.name, manifest.display]).toEqual(['Pombrel Sounds', 'standalone']);
    // The manifest can't compute its colour, so a new bar colour in `appColorScheme` has to be
    // copied there.
    expect(manifest.theme_color).toBe(cssColor(barColorFor(appColorScheme)));
    expect(manifest.icons.map((icon) => icon.purpose)).toEqual(['any', 'any', 'maskable']);
    // `slice(1)` drops the leading slash, turning '/a.png' into 'a.png'. With the slash kept,
    // `resolve` would treat it as an absolute path and ignore `root` and 'public'.
    for (const icon of manifest.icons)
      expect(existsSync(resolve(root, 'public', icon.src.slice(1)))).toBe(true);
  });
});
