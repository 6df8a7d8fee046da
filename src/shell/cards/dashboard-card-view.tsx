/*
 * Picks the view for a dashboard card by testing its class, and the first match wins. The views
 * for page buttons and links supply a tap and pass the card on to ContentCardView, while a plain
 * content card goes there directly.
 */
import type { ReactNode } from 'react';
import { ContentCard } from '../../config/content-card';
import type { DashboardCard } from '../../config/dashboard-card';
import { LinkCard } from '../../config/link-card';
import { NativeAdCard } from '../../config/native-ad-card';
import { PageButtonCard } from '../../config/page-button-card';
import { NativeAdCardView } from '../../ads/native-ad-card';
import { ContentCardView } from './content-card-view';
import { LinkCardView } from './link-card-view';
import { PageButtonCardView } from './page-button-card-view';

/** The view of any dashboard card, by its kind. */
export function DashboardCardView({ card }: { card: DashboardCard }): ReactNode {
  if (card instanceof PageButtonCard) return <PageButtonCardView card={card} />;
  if (card instanceof LinkCard) return <LinkCardView card={card} />;
  // Stands after the two kinds whose views also draw through ContentCardView; a card matched here
  // first would lose the tap those views add.
  if (card instanceof ContentCard) return <ContentCardView card={card} />;
  if (card instanceof NativeAdCard) return <NativeAdCardView card={card} />;
  // A card of no known kind renders nothing instead of throwing.
  return null;
}
