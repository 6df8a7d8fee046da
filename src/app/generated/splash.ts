/*
 * Supplies the splash screen's pictures, timing and layout numbers; `splashConfig` is called to
 * read them.
 */
import { AssetImage } from '../../config/asset-image';
import { lazyValue } from '../../core/lazy-value';
import { SplashConfig } from '../../config/splash-config';
import { assetRoot } from './generated-ids';

/**
 * `index.html` repeats both paths with a leading slash, and the launch-screen test compares them,
 * so change them together.
 */
export const splashBackgroundAsset = `${assetRoot}splash_1702502205044.png`;
export const splashLogoAsset = `${assetRoot}file_1697722387552.png`;

export const splashConfig = lazyValue(
  'splashConfig',
  () =>
    new SplashConfig({
      splashDelayMin: 3000,
      splashDelayMax: 5000,
      backgroundImage: new AssetImage(splashBackgroundAsset),
      logoImage: new AssetImage(splashLogoAsset),
      progressColor: 0xff3976f6,
      progressSize: 40.0,
      progressX: 756,
      progressY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    }),
);
