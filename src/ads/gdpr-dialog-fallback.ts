import { settings } from '../config/settings';
import { consolePrint } from '../core/log';
import { platform } from '../platform/platform';

/** The consent-dialog component, asked when the consent platform has no form to offer. */
export class GdprDialogFallback {
  private static single: GdprDialogFallback | undefined;

  static get instance(): GdprDialogFallback {
    GdprDialogFallback.single ??= new GdprDialogFallback();
    return GdprDialogFallback.single;
  }

  /** Tests start each case from a fresh one. */
  static resetInstance(): void {
    GdprDialogFallback.single = undefined;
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
