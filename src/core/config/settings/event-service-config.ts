/** Settings of the maker's event service. */
export class EventServiceConfig {
  constructor(
    /** Base address (scheme and host) of the service. */
    readonly baseUrl: string,
    /** The app's key at the service, a UUID. */
    readonly appKey: string,
    /** Key of the signature over event reports, 8 hexadecimal digits. Never logged or shown. */
    readonly signingKey: string,
    /** Nothing reads it. */
    readonly enabled = true,
  ) {}
}
