/*
 * Builds the record of one dashboard card from a plain object of fields. The constructor copies
 * the fields, adds a key where none was given and derives the tile from the two cell counts, while
 * both colours are fixed constants that a caller cannot set.
 */
import { CardTile } from './card-tile';
import type { Color } from './color';
import type { AssetImage } from './asset-image';
import type { DashboardCard } from './dashboard-card';
import type { EdgeInsets, RoundedRectangleShape } from './painting';
import type { IconStyle } from './icon-style';
import type { TextStyle } from './text-style';
import { uniqueViewKey } from './view-key';

export interface ContentCardFields {
  crossAxisCells: number;
  iconTheme: IconStyle;
  image: AssetImage;
  key?: string | undefined;
  mainAxisCells: number;
  margin: EdgeInsets;
  shape: RoundedRectangleShape;
  secondaryStyle: TextStyle;
  title: string;
  titleStyle: TextStyle;
  onTap?: (() => void) | undefined;
}

/** Both colours are fully transparent, so a card shows only its image and outline. */
export const contentCardColor: Color = 0x00b5daea;
/**
 * The top byte is the alpha, here 0, so `cssColor` turns this into rgba(241, 247, 245, 0).
 */
export const contentCardStripColor: Color = 0x00f1f7f5;

/** A card of the dashboard grid: an image with a title strip and a tap action. */
export class ContentCard implements DashboardCard {
  readonly key: string;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly tile: CardTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly cardColor: Color = contentCardColor;
  readonly image: AssetImage;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondaryStyle: TextStyle;
  readonly stripColor: Color = contentCardStripColor;
  readonly iconTheme: IconStyle;
  readonly onTap: (() => void) | undefined;

  constructor(fields: ContentCardFields) {
    // Only a missing key is replaced; an empty string would be kept as it is.
    this.key = fields.key ?? uniqueViewKey();
    this.crossAxisCells = fields.crossAxisCells;
    this.mainAxisCells = fields.mainAxisCells;
    // Made from the same two numbers as the fields above, so they agree: 2 across and 1.5 down
    // give a tile of 2 by 1.5.
    this.tile = new CardTile(fields.crossAxisCells, fields.mainAxisCells);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.secondaryStyle = fields.secondaryStyle;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap;
  }
}
