/** What an audio player activity plays. */
export abstract class ContentSource {
  /** The kind's name, an explicit constant. */
  abstract readonly typeName: string;
}

/** Content read from a folder of the cloud file store. */
export abstract class CloudStorageContent extends ContentSource {}
