import type { AppConfig } from '../config/app-config';
import type { AppDependencies } from '../config/app-dependencies';

/**
 * The configuration and dependencies that `main` builds, held for the
 * start-up steps that the crash-report client and the ads future call back
 * without arguments (`runApplication`, `startApp`).
 */
interface StartupContext {
  readonly config: AppConfig;
  readonly dependencies: AppDependencies;
}

let current: StartupContext | undefined;

export function setStartupContext(config: AppConfig, dependencies: AppDependencies): void {
  current = { config, dependencies };
}

export function startupContext(): StartupContext {
  if (!current) throw new Error('Start-up step ran before main built the configuration');
  return current;
}
