/*
 * Carries the splash screen's values as one read-only record. They arrive as a single object of
 * named fields, so neighbouring numbers cannot be swapped by position, and the constructor copies
 * them over without defaults or conversion. Images and colour are held by reference, shared with
 * whoever passed them in.
 */
import type { AssetImage } from './asset-image';
import type { Color } from './color';

/** Splash settings. The indicator's centre is given in pixels of the background image. */
export class SplashConfig {
  readonly splashDelayMin: number;
  readonly splashDelayMax: number;
  readonly backgroundImage: AssetImage;
  readonly logoImage: AssetImage;
  readonly progressColor: Color;
  readonly progressSize: number;
  readonly progressX: number;
  readonly progressY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;

  /**
   * A new setting needs three edits: the property, this type and the assignment below.
   */
  constructor(fields: {
    splashDelayMin: number;
    splashDelayMax: number;
    backgroundImage: AssetImage;
    logoImage: AssetImage;
    progressColor: Color;
    progressSize: number;
    progressX: number;
    progressY: number;
    imageWidth: number;
    imageHeight: number;
  }) {
    this.splashDelayMin = fields.splashDelayMin;
    this.splashDelayMax = fields.splashDelayMax;
    this.backgroundImage = fields.backgroundImage;
    this.logoImage = fields.logoImage;
    this.progressColor = fields.progressColor;
    this.progressSize = fields.progressSize;
    this.progressX = fields.progressX;
    this.progressY = fields.progressY;
    this.imageWidth = fields.imageWidth;
    this.imageHeight = fields.imageHeight;
  }
}
