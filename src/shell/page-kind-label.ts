import { AboutPageConfig } from '../config/about-page-config';
import { AudioPlayerPageConfig } from '../config/audio-player-page-config';
import { DashboardPageConfig } from '../config/dashboard-page-config';
import type { PageConfig } from '../config/page-config';

/** The accessibility label of a page's frame, by page kind. */
export function pageKindLabel(page: PageConfig): string {
  if (page instanceof AboutPageConfig) return 'About page';
  if (page instanceof AudioPlayerPageConfig) return 'Audio player page';
  if (page instanceof DashboardPageConfig) return 'Dashboard page';
  throw new Error(`Not a page kind: ${page.toString()}`);
}

/** A fixed name per page kind; nothing shows or sends it. */
export function screenName(page: PageConfig): string {
  if (page instanceof AboutPageConfig) return 'about_activity';
  if (page instanceof AudioPlayerPageConfig) return 'audio_player_activity';
  if (page instanceof DashboardPageConfig) return 'dashboard_activity';
  throw new Error(`Not a page kind: ${page.toString()}`);
}
