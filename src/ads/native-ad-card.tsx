import type { ReactNode } from 'react';
import { cssColor } from '../config/color';
import type { NativeAdCard } from '../config/native-ad-card';
import { CardRemovalRequest, useDispatchCardRemoval } from '../ui/card-removal-request';
import { backgroundDecoration } from '../ui/background-decoration';
import { NativeAdManager } from './native-ad-manager';

/**
 * The view of a `NativeAdCard`: a flat card surface, clipped to its shape,
 * holding the native-ad slot. When the ad fails before it was shown, the
 * card asks the grid to take it out.
 */
export function NativeAdCardView({ card }: { card: NativeAdCard }): ReactNode {
  const dispatch = useDispatchCardRemoval();
  const slot = NativeAdManager.instance.pickNativeAdSlot(card.owner, () =>
    dispatch(new CardRemovalRequest(card)),
  );
  const { side, borderRadius } = card.shape;
  return (
    <div
      className="native-ad-card"
      data-card-key={card.key}
      style={{
        position: 'absolute',
        inset: 0,
        margin: card.margin.toCss(),
        background: cssColor(card.fillColor),
        borderRadius: borderRadius.toCss(),
        border: side.style === 'none' ? 'none' : `${side.width}px solid ${cssColor(side.color)}`,
        boxSizing: 'border-box',
        overflow: 'hidden',
        // Its own layer, so the clip to the outline is anti-aliased.
        isolation: 'isolate',
      }}
    >
      <div style={{ ...backgroundDecoration(), width: '100%', height: '100%' }}>{slot}</div>
    </div>
  );
}
