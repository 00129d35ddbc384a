import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { BookDetailsCubit } from '../../cubit/book/book_details_cubit';
import { BookDetailsAction } from '../../cubit/book/book_details_state';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubitListener, useCubitState } from '../../cubit/use_cubit';
import { useS } from '../../generated/s_provider';
import type { BookDetail } from '../../model/book';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { PrayAudioRoute } from '../../navigation/routes/pray_routes';
import { appColorVar } from '../../res/app_colors';
import { h, w } from '../../util/size_extension';
import { useBasePageView } from '../base_page_view';
import { AppIcon } from '../widgets/app_icons';
import { ContextExtensions } from '../widgets/dialogs/context_extensions';
import { StylizedDialog } from '../widgets/dialogs/stylized_dialog';
import { FloatingRoundButton } from '../widgets/floating_round_button';
import { LeadingBackButton } from '../widgets/leading_back_button';
import { LoadStatusView } from '../widgets/load_state_views';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { BookDetailCover } from './book_detail_cover';
import { BookDetailText } from './book_detail_text';
import { BookMenu } from './book_menu';

/** The scroll list of one part; a new part, or the same one chosen again, gets a new one. */
interface PartScroll {
  readonly generation: number;
  readonly offset: number;
}

/** The mini round button's size. */
const bookmarkButtonSize = 40;

/**
 * The reader: one part of the book in a scroll list over the bottom bar, and the bookmark button.
 * The first list opens at the bookmark's place, whichever part is shown.
 */
export function BookDetailsView({ cubit, hasBook }: { cubit: BookDetailsCubit; hasBook: boolean }) {
  useBasePageView('BookDetailsView');
  const s = useS();
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  const [scroll, setScroll] = useState<PartScroll | null>(null);
  const shown = state.status === ScreenStatus.success;
  if (shown && scroll === null)
    setScroll({ generation: 0, offset: state.book?.bookMark?.position ?? 0 });

  useCubitListener(cubit, (next) => {
    if (next.action !== BookDetailsAction.bookMarkAdded) return;
    void ContextExtensions.showAnimatedDialog(
      navigator,
      <StylizedDialog
        title={s.warning}
        message={s.bookmark_added}
        actionText={s.accept}
        onAction={(dialog) => dialog.pop()}
      />,
    );
  });

  const part = state.currentDetail;
  const openAudio = (current: BookDetail) => {
    cubit.incAdsStep();
    void new PrayAudioRoute({
      path: current.audioUrl,
      text: current.getFullText(),
      title: current.name,
      imageUrl: current.imageUrl,
    }).push(navigator);
  };

  return (
    <ScaffoldCustom
      body={
        <div style={{ position: 'relative', height: '100%' }}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <PartList
              key={`${scroll?.generation ?? 0}:${part?.name ?? ''}`}
              scroller={scroller}
              initialOffset={scroll?.offset ?? 0}
              part={part}
              onBack={() => navigator.pop()}
            >
              {hasBook && (
                <LoadStatusView
                  status={state.status}
                  isEmpty={state.details.length === 0}
                  onRetry={() => cubit.retry()}
                />
              )}
            </PartList>
            {part && (
              <BookMenu
                parts={state.details}
                current={part}
                onSelectPart={(index, sheet) => {
                  setScroll((old) => ({ generation: (old?.generation ?? 0) + 1, offset: 0 }));
                  cubit.selectPart(index);
                  sheet.pop();
                }}
                onAudio={() => openAudio(part)}
              />
            )}
          </div>
          <div
            data-bookmark-button=""
            // Its centre 100 units above the bottom, over the bar; the body ends at the safe inset.
            style={{ position: 'absolute', right: w(10), bottom: h(100) - bookmarkButtonSize / 2 }}
          >
            <FloatingRoundButton
              mini
              label={s.bookmark_add}
              background={appColorVar('accent')}
              color={appColorVar('textInverse')}
              onTap={() => void cubit.addBookMark(scroller.current?.scrollTop ?? 0)}
            >
              <AppIcon name="bookmarkAdd" />
            </FloatingRoundButton>
          </div>
        </div>
      }
    />
  );
}

/** With no part to show, the list shows `children` (what the load came to) under the back row. */
function PartList(props: {
  scroller: RefObject<HTMLDivElement | null>;
  initialOffset: number;
  part: BookDetail | null;
  onBack: () => void;
  children?: ReactNode;
}) {
  const { scroller, initialOffset, part } = props;
  useEffect(() => {
    if (initialOffset === 0) return;
    let active = true;
    // Only once the reading fonts are in is the text as tall as it will be, so a far place is not
    // cut short by a list that is still too short.
    void document.fonts.ready.then(() => {
      if (active && scroller.current) scroller.current.scrollTop = initialOffset;
    });
    return () => {
      active = false;
    };
  }, [scroller, initialOffset]);
  return (
    <div
      ref={scroller}
      data-book-scroll=""
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 56 }}>
        <div style={{ width: 56, display: 'flex', justifyContent: 'center' }}>
          <LeadingBackButton onTap={props.onBack} />
        </div>
      </div>
      {!part && <div style={{ height: 'calc(100% - 56px)' }}>{props.children}</div>}
      {part && (
        <>
          <BookDetailCover part={part} />
          <div style={{ height: h(10) }} />
          {part.chapters.map((chapter, index) => (
            <div key={index} style={{ padding: `0 ${h(16)}px` }}>
              <BookDetailText chapter={chapter} />
            </div>
          ))}
          <div style={{ height: h(10) }} />
        </>
      )}
    </div>
  );
}
