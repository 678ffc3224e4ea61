import type { PermissionStatus, StoragePermission } from '../storage-permission';

/** Counts the requests and answers each with `status`. */
export class FakeStoragePermission implements StoragePermission {
  status: PermissionStatus = 'granted';
  requests = 0;

  async request(): Promise<PermissionStatus> {
    this.requests++;
    return this.status;
  }
}
