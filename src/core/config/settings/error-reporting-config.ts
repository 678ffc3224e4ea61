/** Settings of the error-reporting service. */
export class ErrorReportingConfig {
  constructor(
    /** The builder's build id of this app, reported as the user id. */
    readonly buildId: string,
    /** The service address with its public key. */
    readonly dsn: string,
  ) {}
}
