import { showDomConsentDialog } from './consent-dialog-dom';
import { boolSetting, deviceSection } from '../device/device-settings';
import { GDPR_ACTIVATE, type GdprDialog } from './gdpr-dialog';

/**
 * The fallback consent dialog of the simulated phone. Setting under
 * "gdprDialog": fails (false) makes "gdpr.activate" fail at once.
 */
export function createGdprDialogStandin(): GdprDialog {
  return {
    activate({ isForTest }) {
      if (boolSetting(deviceSection('gdprDialog'), 'fails', false)) {
        return Promise.reject(
          new Error(`PlatformException(error, ${GDPR_ACTIVATE} failed, null, null)`),
        );
      }
      return showDomConsentDialog({
        className: 'gdpr-dialog',
        title: 'We care about your privacy',
        paragraphs: [
          'We and our partners use your device data to show you ads that are relevant to you.',
          'You can change your mind at any time in the app settings of your device.',
        ],
        buttons: [
          ['Yes, continue to see relevant ads', true],
          ['No, see ads that are less relevant', false],
        ],
        caption: isForTest ? 'Test mode' : 'Consent dialog of the device stand-in',
        // Closed with the back button: no consent given.
      }).then((answer) => answer ?? false);
    },
  };
}
