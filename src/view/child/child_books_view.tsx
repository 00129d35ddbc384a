/*
 * Draws the shelf as a row of pages, one per book and a closing one, with dots above them and a
 * button to leave. A single page controller moves the pages, and a small adapter lets the dots
 * follow it. The cubit's status decides what the load view shows, and a retry goes back to the
 * cubit.
 */
import { useMemo } from 'react';
import type { ChildBook } from '../../client/protocol/index';
import type { ChildBooksCubit } from '../../cubit/child/child_books_cubit';
import { useCubitState } from '../../cubit/use_cubit';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { ChildBookDetailsRoute } from '../../navigation/routes/child_book_routes';
import { h } from '../../util/size_extension';
import { useBasePageView } from '../base_page_view';
import { DotsIndicator, type PagePosition } from '../widgets/dots_indicator';
import { LoadStatusView } from '../widgets/load_state_views';
import { PageController } from '../widgets/page_view/page_controller';
import { PageView } from '../widgets/page_view/page_view';
import { BookCover } from './book_cover';
import { childColors, childMessagePalette } from './child_colors';
import { RoundCloseButton } from './round_close_button';
import { UnderConstruction } from './under_construction';
import { useDisposable } from '../../util/use_disposable';

/**
 * Gives the dots the position interface they expect on top of the page controller, starting at the
 * first page.
 */
function pagePosition(controller: PageController): PagePosition {
  return {
    initialPage: 0,
    // A getter, so each read asks the controller for its present page. A plain property would keep
    // the value from creation, and the dots would stop following.
    get page() {
      return controller.page;
    },
    addListener: (listener) => controller.subscribe(listener),
  };
}

/** One book per page, then a page announcing more; a tap on a book opens its details. */
export function ChildBooksView({ cubit }: { cubit: ChildBooksCubit }) {
  useBasePageView('ChildBooksView');
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);
  const controller = useDisposable(() => new PageController());
  // Kept for as long as the controller is the same, so the dots do not get a new `controller`
  // object on each render.
  const position = useMemo(() => pagePosition(controller), [controller]);
  const { books } = state;
  // A null book is pushed as well; the details page accepts it.
  const open = (book: ChildBook | null) => void new ChildBookDetailsRoute(book).push(navigator);

  // With 3 books there are 4 pages: indexes 0 to 2 show covers and index 3 the closing page. The
  // dots need the same count to match. Selecting a dot does nothing. The close button stands
  // outside the load view, so it does not depend on the loading status.
  return (
    <div style={{ position: 'absolute', inset: 0, background: childColors.background }}>
      <LoadStatusView
        status={state.status}
        isEmpty={books.length === 0}
        onRetry={() => cubit.retry()}
        palette={childMessagePalette}
      >
        <>
          <PageView
            controller={controller}
            itemCount={books.length + 1}
            itemBuilder={(index) =>
              index < books.length ? (
                <BookCover book={books[index] ?? null} onOpen={() => open(books[index] ?? null)} />
              ) : (
                <UnderConstruction />
              )
            }
          />
          <div
            data-child-dots=""
            style={{
              position: 'absolute',
              top: `calc(${h(16)}px + env(safe-area-inset-top))`,
              left: '50%',
              transform: 'translateX(-50%)',
              padding: `${h(8)}px ${h(10)}px`,
              borderRadius: 20,
              background: 'rgba(0, 0, 0, 0.25)',
              lineHeight: 0,
            }}
          >
            <DotsIndicator
              controller={position}
              itemCount={books.length + 1}
              onPageSelected={() => {}}
              color={0xffffffff}
            />
          </div>
        </>
      </LoadStatusView>
      <div
        style={{
          position: 'absolute',
          top: `calc(${h(10)}px + env(safe-area-inset-top))`,
          left: h(12),
        }}
      >
        <RoundCloseButton onTap={() => navigator.pop()} />
      </div>
    </div>
  );
}
