/** What became of a logged event, as the Flurry agent answers it. */
export type FlurryEventRecordStatus =
  /** Not recorded: the agent was not built, or the name is empty or too long. */
  | 'failed'
  | 'recorded'
  /** Not recorded: more parameters than an event may carry. */
  | 'paramsCountExceeded';

export type FlurryEventParams = Readonly<Record<string, string>>;

/**
 * The Flurry analytics agent. Every call before `build` is skipped, and none throws.
 * The API keys are secrets: they go to the analytics service only.
 */
export interface FlurryClient {
  /** Builds the agent once per start; the key of the platform the app runs on is used. */
  build(apiKeyAndroid: string, apiKeyIos: string): void;
  setReportLocation(reportLocation: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, params: FlurryEventParams): Promise<FlurryEventRecordStatus>;
}
