import type { Observable } from 'rxjs';

/** What the app asks of the home-screen widget, whatever carries it. */
export abstract class QuoteWidgetPlatform {
  private static _instance: QuoteWidgetPlatform | null = null;
  private static _defaultFactory: (() => QuoteWidgetPlatform) | null = null;

  /** The platform in use; the default one is made at the first read. */
  static get instance(): QuoteWidgetPlatform {
    if (!QuoteWidgetPlatform._instance) {
      const factory = QuoteWidgetPlatform._defaultFactory;
      if (!factory) throw new Error('No default quote widget platform is set');
      QuoteWidgetPlatform._instance = factory();
    }
    return QuoteWidgetPlatform._instance;
  }

  static set instance(platform: QuoteWidgetPlatform) {
    QuoteWidgetPlatform._instance = platform;
  }

  /** How the default platform is made; it is made only at the first read of `instance`. */
  static setDefaultFactory(factory: () => QuoteWidgetPlatform): void {
    QuoteWidgetPlatform._defaultFactory = factory;
  }

  /** Forgets the platform in use. For tests only. */
  static resetForTest(): void {
    QuoteWidgetPlatform._instance = null;
  }

  abstract update(text: string, description: string): Promise<void>;
  abstract consumePendingOpenRequest(): Promise<boolean>;
  /** One event per tap on the widget while the app runs. */
  abstract get openRequests(): Observable<void>;
}
