import type { CloudStorageOptions } from './cloud-storage-options';
import { CloudStorageContent } from './content-source';

/** An album made of the audio files of one cloud folder; the folder is also the album's title. */
export class CloudAlbumContent extends CloudStorageContent {
  readonly typeName = 'CloudAlbumContent';

  constructor(
    readonly folder: string,
    readonly options: CloudStorageOptions,
  ) {
    super();
  }
}
