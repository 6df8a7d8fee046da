import type { ConsentForm, ConsentRequestParameters } from '../platform/consent/consent-platform';
import { platform } from '../platform/platform';
import { GdprDialogFallback } from './gdpr-dialog-fallback';
import { UmpOutdateChannel } from './ump-outdate-channel';

/**
 * Asks for consent before the ad providers start. Only clearing the stored
 * consent string is waited for; the form and its answer come later, on
 * their own, while the start-up goes on.
 */
export class ConsentManager {
  private static single: ConsentManager | undefined;

  static get instance(): ConsentManager {
    ConsentManager.single ??= new ConsentManager();
    return ConsentManager.single;
  }

  /** Tests start each case from a fresh one. */
  static resetInstance(): void {
    ConsentManager.single = undefined;
  }

  /** Fails when the stored consent string cannot be cleared. */
  async requestConsent(): Promise<void> {
    const parameters: ConsentRequestParameters = {};
    await UmpOutdateChannel.instance.deleteTCString();
    platform.consent.requestConsentInfoUpdate(
      parameters,
      // A platform answer that fails ends the flow quietly, as a failed update does.
      () => void this.onConsentInfoUpdated().catch(() => undefined),
      () => undefined,
    );
  }

  async onConsentInfoUpdated(): Promise<void> {
    if (await platform.consent.isConsentFormAvailable()) {
      platform.consent.loadConsentForm(
        (form) => void this.onConsentFormLoaded(form).catch(() => undefined),
        () => undefined,
      );
    } else {
      await GdprDialogFallback.instance.showGdprDialog();
    }
  }

  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    const status = await platform.consent.getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') form.show(() => undefined);
  }
}
