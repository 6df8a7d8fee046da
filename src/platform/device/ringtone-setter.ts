/**
 * Makes a sound one of the phone's system sounds. Each set operation answers
 * true when the sound was set; a refusal of the phone fails with a
 * `PlatformCallError` carrying the phone's message.
 */
export interface RingtoneSetter {
  /** The Android SDK level of the device. */
  platformSdkLevel(): Promise<number>;
  /** `path` is an asset path ("downloaded_assets/..."). */
  setRingtoneFromAsset(path: string): Promise<boolean>;
  setNotificationFromAsset(path: string): Promise<boolean>;
  setAlarmFromAsset(path: string): Promise<boolean>;
  setRingtoneFromNetwork(url: string): Promise<boolean>;
  setNotificationFromNetwork(url: string): Promise<boolean>;
  setAlarmFromNetwork(url: string): Promise<boolean>;
}

export type SystemSoundKind = 'ringtone' | 'notification' | 'alarm';

/** The phone's refusal while the app may not write system settings (two blanks after "granted", as Android words it). */
export const WRITE_SETTINGS_DENIED_SUFFIX =
  'was not granted  this permission: android.permission.WRITE_SETTINGS.';
