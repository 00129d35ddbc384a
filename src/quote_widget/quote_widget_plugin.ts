import { registerPlugin } from '@capacitor/core';
import { QuoteWidgetWeb, type QuoteWidgetPlugin } from './quote_widget_web';

export const openQuoteOfTheDayEvent = 'openQuoteOfTheDay';

let web: QuoteWidgetWeb | undefined;

export const QuoteWidgetNative = registerPlugin<QuoteWidgetPlugin>('QuoteWidget', {
  // Capacitor may call this again for calls that overlap its first one; all must share one.
  web: () => (web ??= new QuoteWidgetWeb()),
});
