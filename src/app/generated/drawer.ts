/*
 * Builds the drawer's record on first read, without any items.
 */
import { AppDrawer } from '../../config/app-drawer';
import { lazyValue } from '../../core/lazy-value';

export const appDrawer = lazyValue(
  'appDrawer',
  () => new AppDrawer({ items: [], headerTitle: 'Header Title', headerSubtitle: '' }),
);
