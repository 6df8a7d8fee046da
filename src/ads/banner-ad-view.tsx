import { useEffect, useRef, useState, type ReactNode } from 'react';
import { developerLog } from '../core/log';
import { BANNER_SIZE, DEFAULT_AD_REQUEST, type BannerAd } from '../platform/ads/ads-sdk';
import { platform } from '../platform/platform';
import { describeAd } from './describe-ad';
import { SdkAdView } from './sdk-ad-view';
import { detached } from '../core/detached';

export interface BannerAdViewProps {
  unitId: string;
  onImpression: () => void;
}

/**
 * One 320 × 50 banner. The box keeps its space while the banner loads and
 * collapses at once when it fails. The banner is made once, when the view
 * is first shown, so rebuilds (with whatever unit was picked) never reload it.
 */
export function BannerAdView({ unitId, onImpression }: BannerAdViewProps): ReactNode {
  const firstUnitId = useRef(unitId);
  const latestOnImpression = useRef(onImpression);
  useEffect(() => {
    latestOnImpression.current = onImpression;
  });
  const [ad, setAd] = useState<BannerAd | null>(null);
  const [isLoaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const banner = platform.adsSdk.createBannerAd({
      unitId: firstUnitId.current,
      size: BANNER_SIZE,
      request: DEFAULT_AD_REQUEST,
      listener: {
        onAdLoaded: () => setLoaded(true),
        onAdFailedToLoad: (failedAd) => {
          setLoaded(false);
          setFailed(true);
          detached(failedAd.dispose());
        },
        onAdImpression: (shown) => {
          latestOnImpression.current();
          developerLog(`Admob banner imp ${describeAd(shown)}`);
        },
      },
    });
    setAd(banner);
    detached(banner.load());
    return () => {
      detached(banner.dispose());
    };
  }, []);

  if (failed) return null;
  return (
    <div
      className="banner-ad-view"
      style={{
        width: BANNER_SIZE.width,
        height: BANNER_SIZE.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {isLoaded && ad ? <SdkAdView ad={ad} /> : null}
    </div>
  );
}
