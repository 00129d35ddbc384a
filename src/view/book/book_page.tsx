/*
 * Supplies the book list screen with its cubit; the factory sits outside the component, so it is
 * the same function on each render, and the repository is looked up when the factory runs, not at
 * import.
 */
import { incAdsStep } from '../../cubit/ads/inc_ads_step';
import { BookCubit } from '../../cubit/book/book_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { inject } from '../../di/inject';
import { BookRepository } from '../../repository/book_repository';
import { BookView } from './book_view';

const createCubit = (): BookCubit =>
  new BookCubit({ books: inject.get(BookRepository), incAdsStep });

/** The Bible books, from the main menu. */
export function BookPage() {
  return <BookView cubit={useCubit(createCubit)} />;
}
