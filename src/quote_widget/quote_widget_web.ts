import { WebPlugin } from '@capacitor/core';
import { exposeTestHook, testLaunchValue } from '../util/test_hooks';
import type { QuoteWidgetPlugin } from './quote_widget_plugin';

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
