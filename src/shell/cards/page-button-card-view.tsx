import type { ReactNode } from 'react';
import type { PageButtonCard } from '../../config/page-button-card';
import { useNavigator } from '../../platform/navigator/navigator-view';
import { NavigationService } from '../../navigation/navigation-service';
import { openPageAction } from '../../navigation/open-page-action';
import { ContentCardView } from './content-card-view';
import { detached } from '../../core/detached';

/** A card that opens another page; the navigation service decides whether and when (an ad may come first). */
export function PageButtonCardView({ card }: { card: PageButtonCard }): ReactNode {
  // The nearest navigator, the one that holds this card's page.
  const navigator = useNavigator();
  return (
    <ContentCardView
      card={card}
      onTap={() => {
        detached(
          NavigationService.instance.navigate(card.target, openPageAction(navigator, card.target)),
        );
      }}
    />
  );
}
