import type { Quote } from '../../client/protocol/index';
import { BaseLogger } from '../../util/base_logger';
import type { ShareOutcome } from '../../util/share_text';
import type { AdsCubit } from '../ads/ads_cubit';
import { BaseCubit } from '../base_cubit';
import { ScreenStatus } from '../screen_status';
import { QuoteAction, QuotesState } from './quotes_state';

/** The subject of a shared quote, before the store link. */
export const quoteShareSubject = 'Православный Vespora: ';

/** What the page needs of the advertising service. */
export type RewardAds = Pick<AdsCubit, 'showRewardAd'>;

export interface QuotesDeps {
  readonly getQuote: () => Promise<Quote>;
  /** The home-screen widget: its text, then its description. */
  readonly updateWidget: (text: string, description: string) => Promise<void>;
  readonly share: (text: string, subject: string) => Promise<ShareOutcome>;
  /** The app's page in its store. */
  readonly storeLink: string;
}

/** The quote of the day: the request, then one quote from the server, also sent to the widget. */
export class QuotesCubit extends BaseCubit<QuotesState> {
  private readonly _log = new BaseLogger('QuotesCubit');
  private _fetching = false;

  constructor(private readonly _deps: QuotesDeps) {
    super(new QuotesState());
    this._init();
  }

  startLoading(): void {
    this.emit(this.state.copyWith(ScreenStatus.loading));
  }

  /**
   * The request, once its notice is closed: the loader, then a rewarded ad. A reward or an ad
   * that could not be had fetches the quote; an ad closed before its reward leaves the loader
   * for the request view again.
   */
  requestQuote(ads: RewardAds): Promise<void> {
    this.startLoading();
    const fetch = () => void this.getRandomQuote();
    return ads.showRewardAd(fetch, fetch, () => this.showGenerate());
  }

  /** Back to the request view, as when the ad was closed before its reward. */
  showGenerate(): void {
    this.emit(this.state.copyWith(ScreenStatus.success, { action: QuoteAction.showGenerate }));
  }

  /** One request at a time, and none once the page has its answer. */
  async getRandomQuote(): Promise<void> {
    const { action } = this.state;
    if (this._fetching || action === QuoteAction.showQuote || action === QuoteAction.notAvail)
      return;
    this._fetching = true;
    let quote: Quote;
    try {
      quote = await this._deps.getQuote();
    } catch (error) {
      this._log.warning('The quote service failed', error);
      this.emit(this.state.copyWith(ScreenStatus.failure, { action: QuoteAction.notAvail }));
      return;
    } finally {
      this._fetching = false;
    }
    this.emit(this.state.copyWith(ScreenStatus.success, { quote, action: QuoteAction.showQuote }));
    await this._updateWidget(quote);
  }

  /** The quote's text alone; its title stays out. */
  share(): Promise<ShareOutcome> {
    const quote = this.state.quote;
    if (!quote || this.state.action !== QuoteAction.showQuote) return Promise.resolve('failed');
    return this._deps.share(quote.text ?? '', quoteShareSubject + this._deps.storeLink);
  }

  private _init(): void {
    this.showGenerate();
  }

  private async _updateWidget(quote: Quote): Promise<void> {
    try {
      await this._deps.updateWidget(quote.title ?? '', quote.text ?? '');
    } catch (error) {
      this._log.warning('The widget did not take the quote', error);
    }
  }
}
