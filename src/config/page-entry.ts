import { AboutPageConfig } from './about-page-config';
import { AudioPlayerPageConfig } from './audio-player-page-config';
import type { DashboardCard } from './dashboard-card';
import { DashboardPageConfig } from './dashboard-page-config';
import type { PageConfig } from './page-config';

/** A configured page: its record and the cards it owns, by card key. */
export abstract class PageEntry<P extends PageConfig = PageConfig> {
  protected constructor(
    readonly page: P,
    readonly cards: ReadonlyMap<string, DashboardCard> = new Map(),
  ) {}
}

export class AboutPageEntry extends PageEntry<AboutPageConfig> {
  constructor(page: AboutPageConfig, cards?: ReadonlyMap<string, DashboardCard>) {
    super(page, cards);
  }
}

export class AudioPlayerPageEntry extends PageEntry<AudioPlayerPageConfig> {
  constructor(page: AudioPlayerPageConfig, cards?: ReadonlyMap<string, DashboardCard>) {
    super(page, cards);
  }
}

export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {
  constructor(page: DashboardPageConfig, cards?: ReadonlyMap<string, DashboardCard>) {
    super(page, cards);
  }
}

export type AnyPageEntry = AboutPageEntry | AudioPlayerPageEntry | DashboardPageEntry;
export type AnyPageConfig = AboutPageConfig | AudioPlayerPageConfig | DashboardPageConfig;

/** A value is a page entry when it is one of the three entry kinds. */
export function isPageEntry(value: unknown): value is AnyPageEntry {
  return (
    value instanceof AboutPageEntry ||
    value instanceof AudioPlayerPageEntry ||
    value instanceof DashboardPageEntry
  );
}

/** A value is a page record when it is one of the three page kinds. */
export function isPageConfig(value: unknown): value is AnyPageConfig {
  return (
    value instanceof AboutPageConfig ||
    value instanceof AudioPlayerPageConfig ||
    value instanceof DashboardPageConfig
  );
}
