import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { PageConfig } from '../../config/page-config';
import { useAppConfig } from '../../ui/app-config-scope';
import { DrawerPanel } from '../dormant/dormant-views';

interface PageDrawerHandle {
  open(): void;
}

const PageDrawerContext = createContext<PageDrawerHandle | null>(null);

/** The page's drawer, when it has one; the toolbar's menu button opens it. */
export function usePageDrawer(): PageDrawerHandle | null {
  return useContext(PageDrawerContext);
}

/** Gives a page of navigation type "drawer" the app's drawer; other pages get none. */
export function PageDrawerScope({
  page,
  children,
}: {
  page: PageConfig;
  children?: ReactNode;
}): ReactNode {
  const config = useAppConfig();
  const [isOpen, setOpen] = useState(false);
  const handle = useMemo<PageDrawerHandle>(() => ({ open: () => setOpen(true) }), []);
  if (page.navigationType !== 'drawer') return children;
  return (
    <PageDrawerContext.Provider value={handle}>
      {children}
      <DrawerPanel drawer={config.drawer} open={isOpen} onClose={() => setOpen(false)} />
    </PageDrawerContext.Provider>
  );
}
