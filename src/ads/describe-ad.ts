import type { Ad } from '../platform/ads/ads-sdk';

/** The ad's text form and the adapter that filled it, as the impression log lines show them. */
export function describeAd(ad: Ad): string {
  return `${ad.toString()} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`;
}
