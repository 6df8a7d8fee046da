import { TC_STRING_KEY } from './consent-platform';
import { deviceSection, stringSetting } from '../device/device-settings';
import type { Preferences } from '../storage/preferences';
import { createWebPreferences } from '../storage/preferences.web';
import {
  DELETE_TC_STRING,
  MissingPluginException,
  PlatformException,
  UMP_OUTDATE_CHANNEL,
  type MethodChannelPort,
} from './ump-outdate-channel';

/**
 * The platform half of "ump_outdate" on the simulated phone. Setting under
 * "umpOutdate": failure = "error" (the delete fails) or "missing" (the
 * method is not implemented); anything else answers true.
 */
export function createUmpOutdateChannelStandin(
  preferences: Preferences = createWebPreferences(),
): MethodChannelPort {
  return {
    name: UMP_OUTDATE_CHANNEL,
    async invokeMethod(method) {
      const failure = stringSetting(deviceSection('umpOutdate'), 'failure', '');
      if (method !== DELETE_TC_STRING || failure === 'missing') {
        throw new MissingPluginException(method, UMP_OUTDATE_CHANNEL);
      }
      if (failure === 'error')
        throw new PlatformException('DELETE_FAILED', 'Could not delete the TC string');
      const store = await preferences.instance();
      await store.remove(TC_STRING_KEY);
      return true;
    },
  };
}
