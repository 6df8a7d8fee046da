import { ValueRecord } from '../../../core/value-record';
import type { PageConfig } from '../../../config/page-config';

/** One search hit: the page it leads to; the tile shows that page's title. */
export class SearchResult extends ValueRecord {
  constructor(readonly page: PageConfig) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.page];
  }
}
