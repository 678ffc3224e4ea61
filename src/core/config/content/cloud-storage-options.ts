/**
 * The cloud project's options. Every value is a text; where the project has no value it is the
 * text "null", which is handed to the cloud backend as it is.
 */
export class CloudStorageOptions {
  constructor(
    /** 39 characters; it also prefixes the preference keys of the cloud caches. */
    readonly apiKey: string,
    readonly authDomain: string,
    readonly databaseURL: string,
    readonly projectId: string,
    /** The project's storage bucket name. */
    readonly storageBucket: string,
    /** 12 digits. */
    readonly messagingSenderId: string,
    readonly appId: string,
    readonly measurementId: string,
  ) {}
}
