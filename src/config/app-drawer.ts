import type { ReactNode } from 'react';
import { ScrollController } from './scroll-controller';

/**
 * The drawer as the configuration holds it: the item views under the header,
 * the header's two lines and one scroll controller, made with the record and
 * shared by every page that shows the drawer. The view is the shell's.
 */
export class AppDrawer {
  readonly items: readonly ReactNode[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly scrollController = new ScrollController();

  constructor(fields: {
    items: readonly ReactNode[];
    headerTitle: string;
    headerSubtitle: string;
  }) {
    this.items = fields.items;
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
  }
}
