/** One analytics back end. */
export abstract class AnalyticsService {
  /** Records an event of that name; never throws and is never awaited. */
  abstract trackEvent(name: string): void;
}
