import type { ReactNode } from 'react';
import { useAppConfig } from '../../ui/app-config-scope';
import { SplashPage } from './splash-page';

/** "/splash": the splash page leading to the page of the configured root route, whatever its kind. */
export function SplashRoute(): ReactNode {
  const config = useAppConfig();
  const root = config.pages.find((entry) => entry.page.route === config.rootRoute);
  if (!root) throw new Error('No element');
  return <SplashPage splash={config.splash} rootPage={root.page} />;
}

export function buildSplashRoute(): ReactNode {
  return <SplashRoute />;
}
