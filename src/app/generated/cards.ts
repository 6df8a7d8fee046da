/*
 * Defines the five cards of the dashboards, each built on its first read and then kept. A card
 * that needs a page reads that page's lazy value, so the page is built first and the card holds
 * the very record the pages list has. Pages refer back to cards by route and key, which keeps
 * these reads from running in a circle.
 */
import { lazyValue } from '../../core/lazy-value';
import { EdgeInsets } from '../../config/painting';
import { settings } from '../../config/settings';
import { audioPlayerPage } from './audio-player-page';
import {
  cardShape,
  initLinkCard,
  initNativeAdCard,
  initPageButtonCard,
  linkCardBorder,
} from './card-initializers';
import { soundsDashboardPage } from './dashboard-pages';
import {
  assetRoot,
  dashboardButtonKey,
  firstLinkCardKey,
  secondLinkCardKey,
} from './generated-ids';

export const playerButtonCard = lazyValue('playerButtonCard', () =>
  initPageButtonCard(audioPlayerPage(), {
    crossAxisCells: 3,
    mainAxisCells: 1,
    margin: EdgeInsets.all(10),
    shape: cardShape(30, { color: 0xffffffff, width: 3 }),
    image: `${assetRoot}audioplayer_1696703653_47fc63d022/file_1697722403136.jpg`,
    title: 'Pombrel Sounds',
  }),
);

/**
 * The margins are left, top, right and bottom, and a radius of 0 gives square corners.
 */
export const soundsNativeAdCard = lazyValue('soundsNativeAdCard', () =>
  initNativeAdCard(
    soundsDashboardPage(),
    new EdgeInsets(5, 10, 5, 10),
    cardShape(0, { color: 0xf515473a, width: 3 }),
  ),
);

export const firstLinkCard = lazyValue('firstLinkCard', () =>
  initLinkCard(settings.appStoreUrl, {
    margin: EdgeInsets.all(10),
    shape: cardShape(30, linkCardBorder),
    image: `${assetRoot}${firstLinkCardKey}/file_1697720391387.jpg`,
    title: 'How Did You Like Us?',
  }),
);

export const secondLinkCard = lazyValue('secondLinkCard', () =>
  initLinkCard(settings.developerStoreUrl, {
    margin: EdgeInsets.all(10),
    shape: cardShape(30, linkCardBorder),
    image: `${assetRoot}${secondLinkCardKey}/file_1697720391391.jpg`,
    title: 'Download Our App',
  }),
);

/**
 * Shown on the root dashboard, yet kept under the entry of the sounds dashboard, the page it
 * opens. No border is passed, so its outline has the style 'none'.
 */
export const dashboardButtonCard = lazyValue('dashboardButtonCard', () =>
  initPageButtonCard(soundsDashboardPage(), {
    crossAxisCells: 2,
    mainAxisCells: 2,
    margin: EdgeInsets.all(100),
    shape: cardShape(50),
    image: `${assetRoot}${dashboardButtonKey}/file_1697722395587.png`,
    title: 'Dashboard button',
  }),
);
