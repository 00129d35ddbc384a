/*
 * Gives the reader a cubit built on the book it was handed, with the injected repository and the
 * ads step, and tells the view whether there was a book, since without one no load status is
 * shown.
 */
import { incAdsStep } from '../../cubit/ads/inc_ads_step';
import { BookDetailsCubit } from '../../cubit/book/book_details_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { inject } from '../../di/inject';
import type { Book } from '../../model/book';
import { BookRepository } from '../../repository/book_repository';
import { BookDetailsView } from './book_details_view';

/** The reader of `book`; without one (a reload) it stays empty. */
export function BookDetailsPage({ book }: { book: Book | null }) {
  const cubit = useCubit(
    () => new BookDetailsCubit(book, { books: inject.get(BookRepository), incAdsStep }),
  );
  return <BookDetailsView cubit={cubit} hasBook={book !== null} />;
}
