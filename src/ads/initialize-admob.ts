import { consolePrint } from '../core/log';
import type { AdapterStatus } from '../platform/ads/ads-sdk';
import { platform } from '../platform/platform';

/** The longest the app start waits for the ads SDK. */
export const ADMOB_INIT_TIMEOUT_MS = 3000;

export function logAdMobAdapterStatus(name: string, status: AdapterStatus): void {
  consolePrint(':::Admob adapters:::');
  consolePrint(`${name}::${status.description}`);
}

/**
 * Starts the ads SDK and waits at most 3 s. A slow or failed start is only
 * printed: ads then load or fail one by one, so the answer is always true.
 */
export async function initializeAdMob(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('timeout')), ADMOB_INIT_TIMEOUT_MS);
    });
    const status = await Promise.race([platform.adsSdk.initialize(), timeout]);
    for (const [name, adapter] of status.adapterStatuses) logAdMobAdapterStatus(name, adapter);
  } catch {
    consolePrint(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
