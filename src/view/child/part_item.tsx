/*
 * Shows the chapters of one part as a row of swipeable cards. The part's list is first cleared of
 * null entries, and the PageView then asks for cards by their index in the cleared list. A tap
 * uses that same index to scroll the card into place and passes the chapter itself to the caller.
 */
import type { ChildChapter, ChildPart } from '../../client/protocol/index';
import { useS } from '../../generated/s_provider';
import { TypographyStyle } from '../../res/typography_style';
import { Curves } from '../../util/animation/curves';
import { h } from '../../util/size_extension';
import { PageController } from '../widgets/page_view/page_controller';
import { PageView } from '../widgets/page_view/page_view';
import { childColors } from './child_colors';
import { ChildCoverImage } from './child_cover_image';
import { useDisposable } from '../../util/use_disposable';
import { lineClamp } from '../../util/line_clamp';

/** One part's chapters side by side; a tapped card comes to the middle and opens its chapter. */
export function PartItem({
  part,
  onOpen,
}: {
  part: ChildPart;
  /**
   * Called on every tap of a card, also when the card is already in the middle.
   */
  onOpen: (chapter: ChildChapter) => void;
}) {
  const s = useS();
  // Each card takes 0.6 of the width, so 0.4 is left for its neighbours: in a view 400 wide a
  // card's page is 240.
  const controller = useDisposable(() => new PageController({ viewportFraction: 0.6 }));
  // Drops null entries so that count and indexes have no gaps: [a, null, b] becomes [a, b], the
  // count is 2 and page 1 shows b. A part without a list gives no pages.
  const chapters = (part.chapters ?? []).filter((chapter) => chapter !== null);
  return (
    <PageView
      controller={controller}
      itemCount={chapters.length}
      label={part.name ?? ''}
      itemBuilder={(index) => {
        const chapter = chapters[index];
        // Covers an index outside the list, which yields undefined.
        if (!chapter) return null;
        return (
          <button
            type="button"
            data-chapter-card={chapter.id ?? ''}
            onClick={() => {
              // The scroll is started but not awaited, so the chapter opens at once while the card
              // is still moving.
              void controller.animateToPage(index, 200, Curves.easeInOut);
              onOpen(chapter);
            }}
            style={{
              position: 'absolute',
              inset: `${h(8)}px ${h(8)}px`,
              display: 'flex',
              flexDirection: 'column',
              padding: 0,
              border: 'none',
              borderRadius: 20,
              overflow: 'hidden',
              background: '#fff',
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            <div style={{ position: 'relative', flex: 1, width: '100%' }}>
              <ChildCoverImage url={chapter.cover} />
            </div>
            <div
              style={{
                flex: 'none',
                padding: `${h(8)}px ${h(12)}px`,
                width: '100%',
                boxSizing: 'border-box',
              }}
            >
              <div
                style={{
                  ...TypographyStyle.childSmall,
                  color: '#000',
                  ...lineClamp(1),
                }}
              >
                {chapter.name ?? ''}
              </div>
              <div
                style={{
                  ...TypographyStyle.childSmall,
                  fontSize: 14,
                  color: childColors.accentOnWhite,
                }}
              >
                {s.more}
              </div>
            </div>
          </button>
        );
      }}
    />
  );
}
