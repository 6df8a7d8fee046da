import type { PermissionStatus, StoragePermission } from './storage-permission';

export class FakeStoragePermission implements StoragePermission {
  answer: PermissionStatus = 'granted';
  requests = 0;

  async request() {
    this.requests++;
    return this.answer;
  }
}
