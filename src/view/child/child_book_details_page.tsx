/*
 * Builds the state holder for one book's details and passes it to the view, which does not touch
 * the bookmark storage or the notification bus itself.
 */
import type { ChildBook } from '../../client/protocol/index';
import { ChildBookPartsCubit } from '../../cubit/child/child_book_parts_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { inject } from '../../di/inject';
import { ChildHolder } from '../../storage/child_holder';
import { NotificationCenter } from '../../util/notification_center/notification_center';
import { ChildBookDetailsView } from './child_book_details_view';

/** A book's parts and chapters, with where the child stopped listening. */
export function ChildBookDetailsPage({ book }: { book: ChildBook | null }) {
  // The book may be null. The details view copes with a null book in its state by listing no parts
  // and opening no chapter.
  const cubit = useCubit(
    () =>
      new ChildBookPartsCubit(book, {
        bookmarks: inject.get(ChildHolder),
        bus: NotificationCenter.instance,
      }),
  );
  return <ChildBookDetailsView cubit={cubit} />;
}
