import { settings } from '../config/settings';
import { consolePrint } from '../core/log';
import { platform } from '../platform/platform';
import { appObjects, objectSlot } from '../core/app-objects';

/** The consent-dialog component, asked when the consent platform has no form to offer. */
export class GdprDialogFallback {
  static get instance(): GdprDialogFallback {
    return appObjects.get(GDPR_DIALOG_FALLBACK);
  }

  /** Never fails: a broken component only costs the answer, which is then false. */
  async showGdprDialog(): Promise<boolean> {
    try {
      const value = await platform.gdprDialog.activate({
        isForTest: false,
        testDeviceId: settings.consentTestDeviceId,
      });
      consolePrint(`GDPR dialog value is ${String(value)}`);
      return value;
    } catch (error) {
      consolePrint(String(error));
      return false;
    }
  }
}

/** The run's one GdprDialogFallback. */
export const GDPR_DIALOG_FALLBACK = objectSlot(
  'GdprDialogFallback',
  () => new GdprDialogFallback(),
);
