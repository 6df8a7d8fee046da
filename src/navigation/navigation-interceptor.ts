import type { PageConfig } from '../config/page-config';

/**
 * A party that is asked before every forward navigation. Answering true
 * means it has taken the navigation over and will run `proceed` itself
 * (the interstitial manager does so once its ad is gone).
 */
export interface NavigationInterceptor {
  intercept(page: PageConfig, proceed: () => void): Promise<boolean>;
  /** Told by the proceed step, before the page is opened. */
  onNavigated(page: PageConfig): void;
}
