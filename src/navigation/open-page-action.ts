import type { PageConfig } from '../config/page-config';
import type { Navigator } from '../platform/navigator/navigator';
import { detached } from '../core/detached';

/** The push a card or search-result tap hands the navigation service; the pushed page's result is not awaited. */
export function openPageAction(navigator: Navigator, page: PageConfig): () => void {
  return () => {
    detached(navigator.pushNamed(page.route));
  };
}
