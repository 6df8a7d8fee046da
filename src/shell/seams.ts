/**
 * What the shell needs from other folders that have not landed yet, each
 * with the contract the shell relies on. When the real thing exists, the
 * placeholder here becomes a re-export of it and nothing else changes.
 */
import { developerLog } from '../core/log';

/** Fire-and-forget usage event (reporting). */
export function logUsageEvent(name: string, parameters: Record<string, unknown>): void {
  developerLog(`usage event ${name} ${JSON.stringify(parameters)}`, { name: 'shell-seams' });
}

export interface CrashBreadcrumb {
  category: string;
  type?: string;
  message?: string;
  data?: Record<string, unknown>;
}

/** The crash-report client's operations the shell uses (platform). */
export interface ShellCrashReporter {
  captureException(error: unknown, hint: Record<string, string>): Promise<void>;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}

export const crashReporter: ShellCrashReporter = {
  async captureException(error, hint) {
    developerLog('captured exception', { name: 'shell-seams', error, stackTrace: hint });
  },
  addBreadcrumb(breadcrumb) {
    developerLog(`breadcrumb ${breadcrumb.category} ${breadcrumb.message ?? ''}`, {
      name: 'shell-seams',
    });
  },
};
