import { ContentCard, type ContentCardFields } from './content-card';
import type { PageConfig } from './page-config';

/** A card that opens another page of the app. */
export class PageButtonCard extends ContentCard {
  readonly target: PageConfig;

  constructor(fields: ContentCardFields & { target: PageConfig }) {
    super(fields);
    this.target = fields.target;
  }
}
