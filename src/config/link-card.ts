import { ContentCard, type ContentCardFields } from './content-card';

/** A card that opens a URL in an external app; always 3 cells across and 1 down. */
export class LinkCard extends ContentCard {
  readonly url: string;
  readonly linkCrossAxisCells = 3;
  readonly linkMainAxisCells = 1;

  constructor(
    fields: Omit<ContentCardFields, 'crossAxisCells' | 'mainAxisCells'> & { url: string },
  ) {
    super({ ...fields, crossAxisCells: 3, mainAxisCells: 1 });
    this.url = fields.url;
  }
}
