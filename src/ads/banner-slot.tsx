import type { ReactNode } from 'react';
import type { PageConfig } from '../config/page-config';
import { BannerAdManager } from './banner-ad-manager';

/**
 * The bottom banner area of a page: 16 above, 8 below, a thin black line on
 * top, the banner centred. Without a banner only padding, line and insets
 * remain. Each build picks again; a banner already shown keeps its ad.
 */
export function BannerSlot({ page }: { page: PageConfig }): ReactNode {
  const view = BannerAdManager.instance.pickBannerAdView(page);
  return (
    <div
      className="banner-slot"
      style={{ padding: '16px 0 8px', borderTop: '0.5px solid #000000', flex: 'none' }}
    >
      <div
        style={{
          // The bar sits at the bottom edge, so the status-bar inset never reaches it.
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {view}
      </div>
    </div>
  );
}
