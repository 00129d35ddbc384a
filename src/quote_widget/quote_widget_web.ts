import { WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { exposeTestHook, testLaunchValue } from '../util/test_hooks';

/** The home-screen widget's side of the app: a plugin named "QuoteWidget" on the device. */
export interface QuoteWidgetPlugin {
  updateQuote(options: { text: string; description: string }): Promise<void>;
  /** Whether a tap on the widget asked to open the app at the quote; the widget forgets it on answering. */
  consumePendingOpenRequest(): Promise<{ pending?: boolean | null }>;
  addListener(eventName: 'openQuoteOfTheDay', listener: () => void): Promise<PluginListenerHandle>;
}

export interface QuoteWidgetUpdate {
  readonly text: string;
  readonly description: string;
}

/**
 * Browsers have no home-screen widget: updates are only kept, and test builds play the widget's
 * side (a pending open request, a tap while the app runs, any other call).
 */
export class QuoteWidgetWeb extends WebPlugin implements QuoteWidgetPlugin {
  private readonly _updates: QuoteWidgetUpdate[] = [];
  private _pending = testLaunchValue('quoteWidgetPending') === true;

  constructor() {
    super();
    exposeTestHook('quoteWidget', {
      updates: (): readonly QuoteWidgetUpdate[] => [...this._updates],
      setPending: (pending: boolean) => {
        this._pending = pending;
      },
      fire: (eventName: string) => this.notifyListeners(eventName, {}),
    });
  }

  async updateQuote(options: { text: string; description: string }): Promise<void> {
    this._updates.push({ text: options.text, description: options.description });
  }

  async consumePendingOpenRequest(): Promise<{ pending: boolean }> {
    const pending = this._pending;
    this._pending = false;
    return { pending };
  }
}
