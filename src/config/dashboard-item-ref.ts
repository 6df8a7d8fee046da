import { ValueRecord } from '../core/value-record';

/**
 * A dashboard's reference to a card: the route of the page entry whose
 * `cards` map holds it, and its key there. The owner need not be the
 * dashboard that shows the card.
 */
export class DashboardItemRef extends ValueRecord {
  constructor(
    readonly ownerRoute: string,
    readonly cardKey: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.ownerRoute, this.cardKey];
  }
}
