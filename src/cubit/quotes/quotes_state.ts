import type { Quote } from '../../client/protocol/index';
import { ScreenStatus } from '../screen_status';

/** What the quotes page shows. */
export const QuoteAction = {
  idle: 'idle',
  /** The request view. */
  showGenerate: 'showGenerate',
  showQuote: 'showQuote',
  /** The service gave no quote. */
  notAvail: 'notAvail',
} as const;

export type QuoteAction = (typeof QuoteAction)[keyof typeof QuoteAction];

export class QuotesState {
  readonly shouldRebuild = true;

  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly quote: Quote | null = null,
    readonly action: QuoteAction = QuoteAction.idle,
  ) {}

  /** Takes the status; keeps the quote and the action unless new ones are given. */
  copyWith(
    status: ScreenStatus,
    values: { quote?: Quote | null; action?: QuoteAction } = {},
  ): QuotesState {
    return new QuotesState(
      status,
      values.quote === undefined ? this.quote : values.quote,
      values.action ?? this.action,
    );
  }
}
