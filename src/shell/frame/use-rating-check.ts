import { useEffect } from 'react';
import type { Navigator } from '../../platform/navigator/navigator';
import { RatingService } from '../../ads/rating-service';

/**
 * After every build of a page, once the next frame is drawn, the rating
 * service may prompt. Each build asks again; a page gone by then is skipped.
 */
export function useRatingCheck(navigator: Navigator, isShown: () => boolean): void {
  useEffect(() => {
    requestAnimationFrame(() => {
      if (isShown()) RatingService.instance.maybeShowRatingDialog({ navigator });
    });
  });
}
