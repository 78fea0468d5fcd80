/** The telemetry settings of a build variant. */
export class ApplicationInsightsConfig {
  constructor(
    readonly instrumentationKey: string,
    /** The ingestion endpoint URL ("/v2/track" on the ingestion origin). */
    readonly endpoint: string,
  ) {}
}
