export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The runtime request for the phone's storage permission. */
export interface StoragePermission {
  request(): Promise<PermissionStatus>;
}
