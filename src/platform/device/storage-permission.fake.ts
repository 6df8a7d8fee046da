/*
 * Counts the requests and answers each with the current value of `answer`, granted by default.
 */
import type { PermissionStatus, StoragePermission } from './storage-permission';

export class FakeStoragePermission implements StoragePermission {
  answer: PermissionStatus = 'granted';
  requests = 0;

  request() {
    this.requests++;
    return Promise.resolve(this.answer);
  }
}
