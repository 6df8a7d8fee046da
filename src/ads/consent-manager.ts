import type { ConsentForm, ConsentRequestParameters } from '../platform/consent/consent-platform';
import { platform } from '../platform/platform';
import { GdprDialogFallback } from './gdpr-dialog-fallback';
import { UmpOutdateChannel } from './ump-outdate-channel';
import { appObjects, objectSlot } from '../core/app-objects';

/**
 * Asks for consent before the ad providers start. Only clearing the stored
 * consent string is waited for; the form and its answer come later, on
 * their own, while the start-up goes on.
 */
export class ConsentManager {
  static get instance(): ConsentManager {
    return appObjects.get(CONSENT_MANAGER);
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

/** The run's one ConsentManager. */
export const CONSENT_MANAGER = objectSlot('ConsentManager', () => new ConsentManager());
