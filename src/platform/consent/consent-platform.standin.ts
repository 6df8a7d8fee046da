import { showDomConsentDialog } from './consent-dialog-dom';
import {
  TC_STRING_KEY,
  type ConsentForm,
  type ConsentPlatform,
  type ConsentStatus,
  type FormError,
} from './consent-platform';
import { boolSetting, deviceSection, numberSetting } from '../device/device-settings';
import type { Preferences } from '../storage/preferences';
import { createWebPreferences } from '../storage/preferences.web';
import { detached } from '../../core/detached';

/**
 * The consent platform of the simulated phone. Settings under "consent":
 * updateFails (false), formAvailable (true), formLoadFails (false),
 * inEea (true: consent is required until the person has answered once),
 * latencyMs (100). A person answers the form; either answer is kept by the
 * platform and stores a consent string, as the real platform does.
 */
/** The platform's own record of the answer; clearing the TC string does not touch it. */
export const ANSWER_KEY = 'UMP_consentAnswer';

export function createConsentPlatformStandin(
  preferences: Preferences = createWebPreferences(),
): ConsentPlatform {
  let status: ConsentStatus = 'unknown';
  const settings = () => deviceSection('consent');
  const latency = () => Math.max(0, numberSetting(settings(), 'latencyMs', 100));
  const error = (message: string): FormError => ({ errorCode: 1, message });

  const form: ConsentForm = {
    show(onDismissed) {
      detached(
        showDomConsentDialog({
          className: 'consent-form',
          title: 'Pombrel Sounds asks for your consent to use your personal data to:',
          paragraphs: [
            'Personalised advertising and content, advertising and content measurement, audience research and services development.',
            'Store and/or access information on a device.',
            'Your personal data will be processed and information from your device (cookies, unique identifiers, and other device data) may be stored by, accessed by and shared with third-party vendors.',
          ],
          buttons: [
            ['Consent', true],
            ['Do not consent', false],
          ],
          caption: 'Consent form of the device stand-in',
        }).then(async (consented) => {
          // Closed with the back button: no answer, so consent stays as needed as before.
          if (consented === null) {
            onDismissed(null);
            return;
          }
          const store = await preferences.instance();
          await store.setString(ANSWER_KEY, consented ? 'consented' : 'refused');
          // A made-up TC string: nothing on this device reads its content.
          await store.setString(
            TC_STRING_KEY,
            consented ? 'CQstandin.consent.YAAAA' : 'CQstandin.refusal.AAAAA',
          );
          status = 'obtained';
          onDismissed(null);
        }),
      );
    },
  };

  return {
    requestConsentInfoUpdate(_parameters, onSuccess, onFailure) {
      setTimeout(() => {
        detached(
          (async () => {
            if (boolSetting(settings(), 'updateFails', false)) {
              onFailure(error('Consent information update failed'));
              return;
            }
            const store = await preferences.instance();
            if (store.getString(ANSWER_KEY) !== undefined) status = 'obtained';
            else status = boolSetting(settings(), 'inEea', true) ? 'required' : 'notRequired';
            onSuccess();
          })(),
        );
      }, latency());
    },

    isConsentFormAvailable() {
      return Promise.resolve(boolSetting(settings(), 'formAvailable', true));
    },

    loadConsentForm(onLoaded, onFailure) {
      setTimeout(() => {
        if (boolSetting(settings(), 'formLoadFails', false))
          onFailure(error('Consent form failed to load'));
        else onLoaded(form);
      }, latency());
    },

    getConsentStatus() {
      return Promise.resolve(status);
    },
  };
}
