import type { ReactNode } from 'react';
import type { LinkCard } from '../../config/link-card';
import { ContentCardView } from './content-card-view';
import { openExternalUrl } from './open-external-url';
import { detached } from '../../core/detached';

/**
 * A card that opens its URL outside the app. A URL that cannot be opened is
 * left to fail unhandled, so crash reporting receives it; the user sees only
 * the tap.
 */
export function LinkCardView({ card }: { card: LinkCard }): ReactNode {
  return <ContentCardView card={card} onTap={() => detached(openExternalUrl(card.url))} />;
}
