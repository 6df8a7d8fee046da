/*
 * Creates a native ad through the platform SDK after mounting and draws it once it reports loaded.
 * The mount effect owns the ad from creation to disposal, while the latest props and theme reach
 * it through a ref, so re-rendering with new callbacks neither restarts the load nor leaves the
 * listener calling old ones.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DEFAULT_AD_REQUEST, type NativeAd } from '../platform/ads/ads-sdk';
import { platform } from '../platform/platform';
import type { NativeAdProvider } from './ad-provider';
import { afterNextFrame } from './after-next-frame';
import { nativeAdCustomOptions } from './native-ad-custom-options';
import { SdkAdView } from './sdk-ad-view';
import { detached } from '../core/detached';

/** The platform-side factory that draws the app's native ads. */
export const NATIVE_AD_FACTORY_ID = 'vorluneNativeAd';

export interface NativeAdViewProps {
  onFailed: () => void;
  onLoaded: (provider: NativeAdProvider) => void;
  unitId: string;
  provider: NativeAdProvider;
}

/**
 * Loads one native ad once the first frame is on screen (never during the
 * first build) and shows it centred; an empty box until then.
 */
export function NativeAdView(props: NativeAdViewProps): ReactNode {
  const theme = useTheme();
  // The effect below has no dependencies and would otherwise keep the first render's props and
  // theme for good.
  const latest = useRef({ props, theme });
  useEffect(() => {
    latest.current = { props, theme };
  });
  const [ad, setAd] = useState<NativeAd | null>(null);
  const [isLoaded, setLoaded] = useState(false);

  useEffect(() => {
    // Held in a local because the cleanup closes over the first render, where the `ad` state is
    // still null.
    let made: NativeAd | null = null;
    const cancel = afterNextFrame(() => {
      const { props: current, theme: currentTheme } = latest.current;
      made = platform.adsSdk.createNativeAd({
        unitId: current.unitId,
        factoryId: NATIVE_AD_FACTORY_ID,
        request: DEFAULT_AD_REQUEST,
        customOptions: nativeAdCustomOptions(currentTheme),
        listener: {
          onAdLoaded: () => {
            latest.current.props.onLoaded(latest.current.props.provider);
            setLoaded(true);
          },
          // The ad stays held; it goes when the view does.
          onAdFailedToLoad: () => latest.current.props.onFailed(),
        },
      });
      // Stored before loading starts, yet drawn only after `isLoaded` turns true as well.
      setAd(made);
      detached(made.load());
    });
    // Unmounting before the frame cancels creation, so `made` stays null and there is nothing to
    // dispose.
    return () => {
      cancel();
      if (made) detached(made.dispose());
    };
  }, []);

  if (isLoaded && ad) {
    return (
      <div
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SdkAdView ad={ad} style={{ width: '100%', height: '100%' }} />
      </div>
    );
  }
  return <div className="native-ad-view-empty" />;
}
