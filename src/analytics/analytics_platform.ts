/** The platform's analytics service, as the app's back ends see it. */
export interface AnalyticsPlatform {
  /** Records an event with no parameters. */
  logEvent(name: string): Promise<void>;
}
