/*
 * Shows the cubit's books as a scrolling column of cards with an ad banner fixed below it. The
 * load status view stands around the cards and gets the status, whether the list is empty, and a
 * retry that goes back to the cubit. A tap on a card runs up to `open`, which counts an ads step
 * and then pushes the reader's route with that book. The cards hold no state and call no hooks:
 * the translated audio label and the tap handler are passed in.
 */
import type { BookCubit } from '../../cubit/book/book_cubit';
import { useCubitState } from '../../cubit/use_cubit';
import { useS } from '../../generated/s_provider';
import type { Book } from '../../model/book';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { BookDetailsRoute } from '../../navigation/routes/book_routes';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { AdSize } from '../../util/ads/ads_sdk';
import { h } from '../../util/size_extension';
import { useBasePageView } from '../base_page_view';
import { AdBannerSlot } from '../widgets/ads/ad_banner_slot';
import { AnimatedListItem } from '../widgets/animate_if_visible/animated_list_item';
import { AnimateIfVisibleWrapper } from '../widgets/animate_if_visible/animate_if_visible_wrapper';
import { withOpacity } from '../widgets/color_value';
import { lineClamp } from '../../util/line_clamp';
import { LoadStatusView } from '../widgets/load_state_views';
import { MenuCloseToolbar } from '../widgets/menu_close_toolbar';
import { ProgressiveImage } from '../widgets/progressive_image';
import { RippleInkWidget } from '../widgets/ripple_ink_widget';
import { ScaffoldCustom } from '../widgets/scaffold_custom';

/** The books as picture cards above a banner; a card opens its book in the reader. */
export function BookView({ cubit }: { cubit: BookCubit }) {
  useBasePageView('BookView');
  const s = useS();
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);
  // The step is counted on each tap, before the push, and the push is not awaited, so nothing here
  // depends on when the reader closes.
  const open = (book: Book) => {
    cubit.incAdsStep();
    // The very book of the list: the reader puts its new bookmark into it.
    void new BookDetailsRoute(book).push(navigator);
  };
  // The list takes the height the banner leaves. Its `minHeight: 0` lets it shrink below its
  // content and scroll; without that a long list would push the banner off the screen.
  return (
    <ScaffoldCustom
      appBar={<MenuCloseToolbar title={s.menu_book} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
            <LoadStatusView
              status={state.status}
              isEmpty={state.books.length === 0}
              onRetry={() => cubit.retry()}
            >
              <div style={{ padding: `${h(10)}px 0` }}>
                <AnimateIfVisibleWrapper interval={50} reverseInterval={150}>
                  {state.books.map((book, index) => (
                    <AnimatedListItem key={index} index={index} axis="vertical">
                      <BookCard book={book} withAudio={s.with_audio} onTap={() => open(book)} />
                    </AnimatedListItem>
                  ))}
                </AnimateIfVisibleWrapper>
              </div>
            </LoadStatusView>
          </div>
          <AdBannerSlot size={AdSize.banner320x50} />
        </div>
      }
    />
  );
}

/**
 * One picture card: the image fills a box of 250 scaled units, with the name and description on a
 * shaded strip along its bottom and the audio badge in the top right corner. The ripple wraps all
 * of it, so a tap on the text or the badge opens the book too.
 */
function BookCard({
  book,
  withAudio,
  onTap,
}: {
  /**
   * Missing fields are allowed: a null name gives an empty title and label, a null image an empty
   * url, and an empty description drops its line along with the margin above it. The badge needs
   * `hasAudio` to be exactly true, so null or undefined shows none.
   */
  book: Book;
  withAudio: string;
  onTap: () => void;
}) {
  // Shared by the clipped box and the ripple, so the tap effect follows the same rounded corners
  // as the picture.
  const radius = h(10);
  const white = appColorVar('textInverse');
  // The theme's text colour at 0.56 serves as the backing, with the inverse text colour over it.
  // Both come from the same theme, so they change together and the words stay apart from the
  // picture behind.
  const shade = withOpacity(appColorVar('text'), 0.56);
  return (
    <article aria-label={book.name ?? ''} style={{ padding: `${h(5)}px ${h(5)}px` }}>
      <div
        style={{
          position: 'relative',
          height: h(250),
          borderRadius: radius,
          overflow: 'hidden',
          background: appColorVar('card'),
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
        }}
      >
        <RippleInkWidget radius={radius} onTap={onTap}>
          <div style={{ position: 'relative', height: h(250) }}>
            <div style={{ position: 'absolute', inset: 0 }}>
              <ProgressiveImage
                url={book.imageUrl ?? ''}
                fit="cover"
                baseColor="var(--scaffold-background)"
                highlightColor={appColorVar('card')}
              />
            </div>
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                padding: h(10),
                background: shade,
              }}
            >
              <div style={{ ...TypographyStyle.standardSubtitle, color: white, ...lineClamp(2) }}>
                {book.name ?? ''}
              </div>
              {book.description && (
                <div
                  style={{
                    ...TypographyStyle.standardSmall,
                    color: white,
                    marginTop: h(5),
                    ...lineClamp(2),
                  }}
                >
                  {book.description}
                </div>
              )}
            </div>
            {book.hasAudio === true && (
              <div
                style={{
                  position: 'absolute',
                  top: h(10),
                  right: h(10),
                  padding: h(8),
                  borderRadius: h(10),
                  background: shade,
                  ...TypographyStyle.standardSmall,
                  color: white,
                }}
              >
                {withAudio}
              </div>
            )}
          </div>
        </RippleInkWidget>
      </div>
    </article>
  );
}
