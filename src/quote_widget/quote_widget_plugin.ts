import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { QuoteWidgetWeb } from './quote_widget_web';

/** The home-screen widget's side of the app: a plugin named "QuoteWidget" on the device. */
export interface QuoteWidgetPlugin {
  updateQuote(options: { text: string; description: string }): Promise<void>;
  /** Whether a tap on the widget asked to open the app at the quote; the widget forgets it on answering. */
  consumePendingOpenRequest(): Promise<{ pending?: boolean | null }>;
  addListener(eventName: 'openQuoteOfTheDay', listener: () => void): Promise<PluginListenerHandle>;
}

export const openQuoteOfTheDayEvent = 'openQuoteOfTheDay';

let web: QuoteWidgetWeb | undefined;

export const QuoteWidgetNative = registerPlugin<QuoteWidgetPlugin>('QuoteWidget', {
  // Capacitor may call this again for calls that overlap its first one; all must share one.
  web: () => (web ??= new QuoteWidgetWeb()),
});
