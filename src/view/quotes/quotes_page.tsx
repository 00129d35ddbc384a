/*
 * Builds the quote cubit from the repository, the home-screen widget and the share helper, and
 * gives it to the view with the ads cubit.
 */
import { useAdsCubit } from '../../cubit/ads/ads_cubit_context';
import { QuotesCubit } from '../../cubit/quotes/quotes_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { inject } from '../../di/inject';
import { QuoteWidget } from '../../quote_widget/quote_widget';
import { QuoteRepository } from '../../repository/quote_repository';
import { shareOrCopy } from '../../util/share_text';
import { storeLink } from '../../util/store_link';
import { QuotesView } from './quotes_view';

const createCubit = (): QuotesCubit =>
  new QuotesCubit({
    // The repository is looked up per call, so it need not be registered until a quote is asked
    // for.
    getQuote: () => inject.get(QuoteRepository).getQuote(),
    updateWidget: (text, description) => QuoteWidget.update(text, description),
    share: shareOrCopy,
    storeLink: storeLink(),
  });

/** The quote of the day, from the menu, a push message or the home-screen widget. */
export function QuotesPage() {
  return <QuotesView cubit={useCubit(createCubit)} ads={useAdsCubit()} />;
}
