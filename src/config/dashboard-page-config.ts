import type { DashboardCard } from './dashboard-card';
import type { DashboardItemRef } from './dashboard-item-ref';
import { PageConfig, type PageConfigFields } from './page-config';

export interface DashboardPageConfigFields extends PageConfigFields {
  dashboardFlag1: boolean;
  dashboardSize: number;
  dashboardFlag2: boolean;
  dashboardFlag3: boolean;
  dashboardFlag4: boolean;
  items: readonly DashboardItemRef[];
  columns: number;
}

/**
 * A dashboard page record. Its card cache is the one piece of the
 * configuration filled at run time: absent until the dashboard is first
 * shown, then filled once and reused. It takes no part in equality.
 */
export class DashboardPageConfig extends PageConfig {
  readonly dashboardFlag1: boolean;
  readonly dashboardSize: number;
  readonly dashboardFlag2: boolean;
  readonly dashboardFlag3: boolean;
  readonly dashboardFlag4: boolean;
  private cachedCards: readonly DashboardCard[] | undefined = undefined;
  readonly items: readonly DashboardItemRef[];
  readonly columns: number;

  constructor(fields: DashboardPageConfigFields) {
    super(fields);
    this.dashboardFlag1 = fields.dashboardFlag1;
    this.dashboardSize = fields.dashboardSize;
    this.dashboardFlag2 = fields.dashboardFlag2;
    this.dashboardFlag3 = fields.dashboardFlag3;
    this.dashboardFlag4 = fields.dashboardFlag4;
    this.items = fields.items;
    this.columns = fields.columns;
  }

  get typeName(): string {
    return 'DashboardPageConfig';
  }

  /** The resolved cards, absent until the dashboard is first shown. */
  get cardCache(): readonly DashboardCard[] | undefined {
    return this.cachedCards;
  }

  /**
   * Stores the resolved list the first time; afterwards the first list stays
   * and is returned, so every build sees the same list object.
   */
  fillCardCache(cards: readonly DashboardCard[]): readonly DashboardCard[] {
    this.cachedCards ??= cards;
    return this.cachedCards;
  }

  protected get props(): readonly unknown[] {
    return [
      this.reservedFlag,
      this.reservedLabel,
      this.searchEnabled,
      this.dashboardFlag1,
      this.dashboardSize,
      this.dashboardFlag2,
      this.dashboardFlag3,
      this.dashboardFlag4,
      this.items,
      this.columns,
      ...this.commonProps(),
    ];
  }
}
