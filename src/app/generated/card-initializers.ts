/*
 * Turns the few values that differ between generated cards into complete card records. Page button
 * and link cards take their common part from contentCardFields, while the native ad card has no
 * image or title and is put together on its own. Title styles and icon themes are made anew for
 * each card.
 */
import { AssetImage } from '../../config/asset-image';
import { CardTile } from '../../config/card-tile';
import { black, transparent, white, type Color } from '../../config/color';
import type { DashboardPageConfig } from '../../config/dashboard-page-config';
import { IconStyle } from '../../config/icon-style';
import { LinkCard } from '../../config/link-card';
import { NativeAdCard } from '../../config/native-ad-card';
import type { PageConfig } from '../../config/page-config';
import { PageButtonCard } from '../../config/page-button-card';
import { BorderRadius, BorderSide, EdgeInsets, RoundedRectangleShape } from '../../config/painting';
import { TextStyle } from '../../config/text-style';

/** Every generated card's title strip uses this style for both its styles. */
export function cardTitleStyle(): TextStyle {
  // The colour is transparent, so text drawn with this style as it stands does not show.
  return new TextStyle({
    inherit: true,
    fontFamily: 'Lato',
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'normal',
    color: transparent,
  });
}

export function cardIconTheme(): IconStyle {
  return new IconStyle({ size: 20, color: black, opacity: 1.0 });
}

/** A rounded outline; without a border colour the card has no border. */
export function cardShape(
  radius: number,
  border?: { color: Color; width: number },
): RoundedRectangleShape {
  // The caller's border supplies just colour and width; line style and alignment are fixed here.
  return new RoundedRectangleShape({
    side: border
      ? new BorderSide({ ...border, style: 'solid', strokeAlign: 'inside' })
      : BorderSide.none,
    borderRadius: BorderRadius.circular(radius),
  });
}

interface GeneratedCardFields {
  margin: EdgeInsets;
  shape: RoundedRectangleShape;
  image: string;
  title: string;
}

/**
 * The two style calls give equal but separate objects, so compare them by content and not by
 * identity.
 */
function contentCardFields(fields: GeneratedCardFields) {
  return {
    margin: fields.margin,
    shape: fields.shape,
    image: new AssetImage(fields.image),
    title: fields.title,
    titleStyle: cardTitleStyle(),
    secondaryStyle: cardTitleStyle(),
    iconTheme: cardIconTheme(),
  };
}

export function initPageButtonCard(
  target: PageConfig,
  fields: GeneratedCardFields & { crossAxisCells: number; mainAxisCells: number },
): PageButtonCard {
  return new PageButtonCard({
    target,
    crossAxisCells: fields.crossAxisCells,
    mainAxisCells: fields.mainAxisCells,
    ...contentCardFields(fields),
  });
}

export function initLinkCard(url: string, fields: GeneratedCardFields): LinkCard {
  // No tile size is passed, so a link card keeps the default of its class, 3 by 1 cells.
  return new LinkCard({ url, ...contentCardFields(fields) });
}

export function initNativeAdCard(
  owner: DashboardPageConfig,
  margin: EdgeInsets,
  shape: RoundedRectangleShape,
): NativeAdCard {
  return new NativeAdCard({
    owner,
    margin,
    shape,
    fillColor: 0x00b5daea,
    tile: new CardTile(3, 2.0),
  });
}

/**
 * Both link cards use this one object; cardShape copies its values into a new BorderSide each
 * time.
 */
export const linkCardBorder = { color: white, width: 3 };
