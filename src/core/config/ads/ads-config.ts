/** The ad account and its privacy page; nothing reads it. */
export class AdsConfig {
  constructor(
    /** "pub-" and 16 digits. */
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}
