/** What the app asks of the device: the Android SDK level. */
export interface DeviceInfo {
  androidSdkLevel(): Promise<number>;
}
