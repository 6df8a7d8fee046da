import { adViewMakers } from '../ads/ad-view-makers';
import { AD_VIEWS } from '../ads/ad-views';
import { appObjects } from '../core/app-objects';

/**
 * Says how the long-lived objects that come with the root view's code are
 * made: `startApp` runs it before the root view, the unit tests' set-up
 * beside `defineAppObjects`.
 */
export function defineViewObjects(): void {
  appObjects.define(AD_VIEWS, () => adViewMakers);
}
