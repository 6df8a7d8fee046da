/**
 * What the shell needs from other folders that have not landed yet, each
 * with the contract the shell relies on. When the real thing exists, the
 * placeholder here becomes a re-export of it and nothing else changes.
 */
import type { AppConfig } from '../config/app-config';
import { developerLog } from '../core/log';

export { logUsageEvent } from '../reporting/usage-analytics';
export { AnalyticsRouteObserver } from '../reporting/analytics-route-observer';
export { EventServiceClient } from '../reporting/event-service-client';

/**
 * The ads' store-rating prompt: `init` once per run, then a check after
 * every page build. The placeholder never prompts.
 */
export class RatingService {
  private static single: RatingService | undefined;
  static get instance(): RatingService {
    RatingService.single ??= new RatingService();
    return RatingService.single;
  }

  init(_config: AppConfig): void {
    developerLog('rating prompt not built yet', { name: 'shell-seams' });
  }

  maybeShowRatingDialog(_position: HTMLElement | null): void {}
}
