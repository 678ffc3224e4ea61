/** The answer to a runtime permission request. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The runtime permission to read and write shared storage, which older Android releases ask for. */
export interface StoragePermission {
  request(): Promise<PermissionStatus>;
}

/** A browser keeps no storage permission: saving a file is always allowed. */
export class BrowserStoragePermission implements StoragePermission {
  async request(): Promise<PermissionStatus> {
    return 'granted';
  }
}
