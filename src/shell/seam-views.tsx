/**
 * Views the shell places for other folders until theirs land; each keeps
 * the contract the frame relies on. Replace a placeholder by a re-export of
 * the real view.
 */
import { useEffect, type ReactNode } from 'react';
import type { AudioPlayerPageConfig } from '../config/audio-player-page-config';
import type { NativeAdCard } from '../config/native-ad-card';
import type { PageConfig } from '../config/page-config';
import { CardRemovalRequest, useDispatchCardRemoval } from './dashboard/card-removal-request';

/** Playback's player page. The placeholder only names the page. */
export function AudioPlayerPage({ page }: { page: AudioPlayerPageConfig }): ReactNode {
  return <div data-placeholder="AudioPlayerPage">{page.title}</div>;
}

/** The ads' bottom banner area of a page. The placeholder holds no banner and takes no space. */
export function BannerSlot(_props: { page: PageConfig }): ReactNode {
  return null;
}

/** The ads' native-ad card. The placeholder behaves as an ad that failed: it asks the grid to remove it. */
export function NativeAdCardView({ card }: { card: NativeAdCard }): ReactNode {
  const dispatch = useDispatchCardRemoval();
  useEffect(() => {
    dispatch(new CardRemovalRequest(card));
  }, [card, dispatch]);
  return null;
}
