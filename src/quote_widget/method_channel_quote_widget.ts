/*
 * Sends quote updates to the plugin and turns its open events into an rxjs stream. Importing the
 * module only registers a factory, so the widget is built, and starts to listen, at the first read
 * of `QuoteWidgetPlatform.instance`.
 */
import { Subject, type Observable } from 'rxjs';
import { openQuoteOfTheDayEvent, QuoteWidgetNative } from './quote_widget_plugin';
import type { QuoteWidgetPlugin } from './quote_widget_web';
import { QuoteWidgetPlatform } from './quote_widget_platform';

/** The widget over its Capacitor plugin. Only "openQuoteOfTheDay" calls from the widget are heard. */
export class MethodChannelQuoteWidget extends QuoteWidgetPlatform {
  /**
   * A plain Subject replays nothing: an event that comes before a subscriber is lost to it.
   */
  private readonly _openRequests = new Subject<void>();

  constructor(private readonly _plugin: QuoteWidgetPlugin = QuoteWidgetNative) {
    super();
    QuoteWidgetPlatform.instance = this;
    void this._plugin.addListener(openQuoteOfTheDayEvent, () => this._openRequests.next());
  }

  override async update(text: string, description: string): Promise<void> {
    await this._plugin.updateQuote({ text, description });
  }

  override async consumePendingOpenRequest(): Promise<boolean> {
    const { pending } = await this._plugin.consumePendingOpenRequest();
    // An absent or null `pending` counts as false.
    return pending ?? false;
  }

  override get openRequests(): Observable<void> {
    return this._openRequests.asObservable();
  }
}

QuoteWidgetPlatform.setDefaultFactory(() => new MethodChannelQuoteWidget());
