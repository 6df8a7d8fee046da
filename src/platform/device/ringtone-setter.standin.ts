import type { DeviceInfo } from './device-info';
import { boolSetting, deviceSection, numberSetting, stringSetting } from './device-settings';
import { exposeOnDevice } from './device-window';
import { platform } from '../platform';
import { PlatformCallError } from '../platform-call-error';
import {
  WRITE_SETTINGS_DENIED_SUFFIX,
  type RingtoneSetter,
  type SystemSoundKind,
} from './ringtone-setter';

/** One sound set on the simulated phone. */
export interface SetSound {
  source: 'asset' | 'network';
  /** The asset path or the URL. */
  address: string;
}

export type DeviceRingtones = Partial<Record<SystemSoundKind, SetSound>>;

/**
 * The phone's ringtone service, simulated. What was set shows on
 * `window.pombrelDevice.ringtones`. `deviceSection('ringtone')` steers it:
 * `answer` (false: the phone declines), `fail` ("writeSettings": the
 * WRITE_SETTINGS refusal; any other text: a refusal with that message) and
 * `delayMs` (how long the phone takes). It reports the SDK level of the
 * device-information port.
 */
export function createRingtoneSetterStandIn(deviceInfo?: DeviceInfo): RingtoneSetter {
  const ringtones: DeviceRingtones = {};
  exposeOnDevice('ringtones', ringtones);

  const set = async (kind: SystemSoundKind, source: SetSound['source'], address: string) => {
    const settings = deviceSection('ringtone');
    const delay = numberSetting(settings, 'delayMs', 0);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const fail = stringSetting(settings, 'fail', '');
    if (fail === 'writeSettings') {
      throw new PlatformCallError(
        'PERMISSION_DENIED',
        `Permission Denial: uid 10213 ${WRITE_SETTINGS_DENIED_SUFFIX}`,
      );
    }
    if (fail) throw new PlatformCallError('SET_FAILED', fail);
    if (!boolSetting(settings, 'answer', true)) return false;
    ringtones[kind] = { source, address };
    return true;
  };

  return {
    // The device-information port knows the level; the installed one unless given.
    platformSdkLevel: () => (deviceInfo ?? platform.deviceInfo).androidSdkLevel(),
    setRingtoneFromAsset: (path) => set('ringtone', 'asset', path),
    setNotificationFromAsset: (path) => set('notification', 'asset', path),
    setAlarmFromAsset: (path) => set('alarm', 'asset', path),
    setRingtoneFromNetwork: (url) => set('ringtone', 'network', url),
    setNotificationFromNetwork: (url) => set('notification', 'network', url),
    setAlarmFromNetwork: (url) => set('alarm', 'network', url),
  };
}
