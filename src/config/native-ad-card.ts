/*
 * Bundles what a native-ad card on a dashboard consists of: the owning page record, the grid tile,
 * and the fill, outline and margin around the ad. Values are fixed at construction.
 */
import type { CardTile } from './card-tile';
import type { Color } from './color';
import type { DashboardCard } from './dashboard-card';
import type { DashboardPageConfig } from './dashboard-page-config';
import type { EdgeInsets, RoundedRectangleShape } from './painting';
import { uniqueViewKey } from './view-key';

/** The dashboard card that hosts a native ad, using its owner dashboard's native settings. */
export class NativeAdCard implements DashboardCard {
  readonly key: string;
  /**
   * The page record itself rather than its route, so nativeAds can be read straight from it; that
   * field may be undefined.
   */
  readonly owner: DashboardPageConfig;
  readonly tile: CardTile;
  readonly fillColor: Color;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsets;

  constructor(fields: {
    owner: DashboardPageConfig;
    tile: CardTile;
    fillColor: Color;
    shape: RoundedRectangleShape;
    margin: EdgeInsets;
    key?: string;
  }) {
    // Only a null or undefined key is replaced by a generated one.
    this.key = fields.key ?? uniqueViewKey();
    this.owner = fields.owner;
    this.tile = fields.tile;
    this.fillColor = fields.fillColor;
    this.shape = fields.shape;
    this.margin = fields.margin;
  }
}
