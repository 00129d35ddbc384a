/*
 * Turns the route's extra into a state holder for the chapter player and hands it to the view,
 * which starts the loading itself after it mounts.
 */
import { ChildBookChaptersCubit } from '../../cubit/child/child_book_chapters_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { inject } from '../../di/inject';
import type { ChildBookExtra } from '../../model/child_book_extra';
import { ChildHolder } from '../../storage/child_holder';
import { NotificationCenter } from '../../util/notification_center/notification_center';
import { ChildBookChaptersView } from './child_book_chapters_view';

/** The chapter player of a book, opened at a chapter and, from the bookmark, at its percent. */
export function ChildBookChaptersPage({ extra }: { extra: ChildBookExtra | null }) {
  // A null `extra` is not refused: the chapter id, book and percent then all reach the cubit as
  // null. A stored percent of 0 passes through `??` unchanged, so it stays distinct from no
  // percent.
  const cubit = useCubit(
    () =>
      new ChildBookChaptersCubit(
        extra?.chapterId ?? null,
        extra?.book ?? null,
        extra?.percent ?? null,
        {
          bookmarks: inject.get(ChildHolder),
          bus: NotificationCenter.instance,
        },
      ),
  );
  return <ChildBookChaptersView cubit={cubit} />;
}
