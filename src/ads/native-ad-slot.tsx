import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { NativeAdProvider } from './ad-provider';
import { AdLoadFailedPlaceholder } from './ad-load-failed-placeholder';
import { reportNativeAdShown } from './report-native-ad-shown';

export interface NativeAdSlotProps {
  /** The chosen provider's `createAdView`. */
  factory: (onFailed: () => void, onLoaded: (provider: NativeAdProvider) => void) => ReactNode;
  onFailed: () => void;
}

const LAYER: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The ad view with a spinner over it while it loads, or the failure
 * placeholder when it failed before it was ever shown. The dashboard grid
 * keeps its items mounted when they scroll away, so the ad survives
 * scrolling without a reload.
 */
export function NativeAdSlot({ factory, onFailed }: NativeAdSlotProps): ReactNode {
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);
  const shownRef = useRef(false);
  const failedBeforeShown = useRef(false);
  const latestOnFailed = useRef(onFailed);
  useEffect(() => {
    latestOnFailed.current = onFailed;
  });

  // The card asks to leave only after the placeholder has been drawn.
  useEffect(() => {
    if (failed && failedBeforeShown.current) {
      failedBeforeShown.current = false;
      latestOnFailed.current();
    }
  }, [failed]);

  const handleLoaded = () => {
    reportNativeAdShown();
    shownRef.current = true;
    setShown(true);
  };
  const handleFailed = () => {
    if (!shownRef.current) failedBeforeShown.current = true;
    setFailed(true);
  };

  return (
    <div
      className="native-ad-slot"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div style={LAYER}>{factory(handleFailed, handleLoaded)}</div>
      {failed && !shown ? (
        <div style={LAYER}>
          <AdLoadFailedPlaceholder />
        </div>
      ) : null}
      {!failed && !shown ? (
        <div style={{ ...LAYER, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading ad" />
        </div>
      ) : null}
    </div>
  );
}
