import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { RenderableAd } from '../platform/ads/ads-sdk';

/** The SDK's own view of a loaded ad: the SDK draws into this box. */
export function SdkAdView({ ad, style }: { ad: RenderableAd; style?: CSSProperties }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    return element ? ad.attach(element) : undefined;
  }, [ad]);
  return <div ref={host} className="sdk-ad-view" style={style} />;
}
