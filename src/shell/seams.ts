/**
 * What the shell needs from other folders that have not landed yet, each
 * with the contract the shell relies on. When the real thing exists, the
 * placeholder here becomes a re-export of it and nothing else changes.
 */
export { logUsageEvent } from '../reporting/usage-analytics';
export { AnalyticsRouteObserver } from '../reporting/analytics-route-observer';
export { EventServiceClient } from '../reporting/event-service-client';

/** The ads' store-rating prompt: `init` once per run, then a check after every page build. */
export { RatingService } from '../ads/rating-service';
