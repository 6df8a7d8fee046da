/*
 * Sets the phone's answer in `localStorage`, asks for the permission twice and reads the prompt
 * count from `window.pombrelDevice`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEVICE_SETTINGS_KEY } from './device-settings';
import { createStoragePermissionStandIn } from './storage-permission.standin';

const requests = () =>
  (window as unknown as { pombrelDevice: { storagePermission: { requests: number } } })
    .pombrelDevice.storagePermission.requests;

afterEach(() => localStorage.clear());

describe('storage permission stand-in', () => {
  it.each([
    { answer: undefined, status: 'granted' },
    { answer: 'denied', status: 'denied' },
    { answer: 'permanentlyDenied', status: 'permanentlyDenied' },
    { answer: 'restricted', status: 'restricted' },
    { answer: 'maybe', status: 'denied' },
  ])(
    'answers $status when the phone is set to $answer, and counts each prompt',
    async ({ answer, status }) => {
      // The undefined case stores nothing, which exercises the default of granted. An unknown word
      // such as "maybe" is stored and must come out as denied.
      if (answer)
        localStorage.setItem(
          DEVICE_SETTINGS_KEY,
          JSON.stringify({ storagePermission: { answer } }),
        );
      const permission = createStoragePermissionStandIn();
      await expect(permission.request()).resolves.toBe(status);
      await permission.request();
      expect(requests()).toBe(2);
    },
  );
});
