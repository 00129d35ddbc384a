import type { Observable } from 'rxjs';
import './method_channel_quote_widget';
import { QuoteWidgetPlatform } from './quote_widget_platform';

/** The home-screen widget that shows the quote of the day. */
export class QuoteWidget {
  private constructor() {}

  /** Shows the quote on the widget; completes when the widget has taken it. */
  static update(text: string, description: string): Promise<void> {
    return QuoteWidgetPlatform.instance.update(text, description);
  }

  /** Whether a tap on the widget launched the app; answers true only once per tap. */
  static consumePendingOpenRequest(): Promise<boolean> {
    return QuoteWidgetPlatform.instance.consumePendingOpenRequest();
  }

  /** One event per tap on the widget while the app runs. */
  static get onOpenRequested(): Observable<void> {
    return QuoteWidgetPlatform.instance.openRequests;
  }
}
