import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import type { AppDrawer as AppDrawerConfig } from '../../../config/app-drawer';
import { AppDrawer } from './app-drawer';

/** The app's drawer in its sliding sheet, as a page of navigation type "drawer" has it. */
export function DrawerPanel({
  drawer,
  open,
  onClose,
}: {
  drawer: AppDrawerConfig;
  open: boolean;
  onClose: () => void;
}): ReactNode {
  return (
    <Drawer open={open} onClose={onClose}>
      <AppDrawer drawer={drawer} />
    </Drawer>
  );
}
