import { deviceSection, stringSetting } from './device-settings';
import { exposeOnDevice } from './device-window';
import type { PermissionStatus, StoragePermission } from './storage-permission';

const STATUSES: readonly PermissionStatus[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
];

/**
 * The permission prompt, simulated: it answers `deviceSection('storagePermission').answer`
 * ("granted" unless set) and counts the requests on
 * `window.pombrelDevice.storagePermission.requests`.
 */
export function createStoragePermissionStandIn(): StoragePermission {
  const shown = { requests: 0 };
  exposeOnDevice('storagePermission', shown);
  return {
    // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
    async request() {
      shown.requests++;
      const answer = stringSetting(deviceSection('storagePermission'), 'answer', 'granted');
      return STATUSES.includes(answer as PermissionStatus)
        ? (answer as PermissionStatus)
        : 'denied';
    },
  };
}
