import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '../config/app-config';

const AppConfigContext = createContext<AppConfig | null>(null);

/** Hands the one configuration to every view below; `AppRoot` puts it at the top. */
export function AppConfigProvider({
  value,
  children,
}: {
  value: AppConfig;
  children?: ReactNode;
}): ReactNode {
  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('AppConfig was read outside AppRoot');
  return config;
}
