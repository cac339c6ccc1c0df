export type AnalyticsParams = Record<string, string | number | boolean>;

export interface Analytics {
  /** Logs one event with its parameters. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
