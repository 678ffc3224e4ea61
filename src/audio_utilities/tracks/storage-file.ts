/** One file of a cloud folder. */
export interface StorageFile {
  readonly name: string;
  /** The file's path in the cloud file store, folder included. */
  readonly fullPath: string;
}
