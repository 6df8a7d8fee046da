import { AppDrawer } from '../../config/app-drawer';
import { lazyValue } from './lazy-value';

export const appDrawer = lazyValue(
  'appDrawer',
  () => new AppDrawer({ items: [], headerTitle: 'Header Title', headerSubtitle: '' }),
);
