/*
 * Shows a book's parts as tabs, the chapters of the selected part, and a card for going on from
 * the bookmark. The cubit's state supplies the book and bookmark, while its download action is
 * handled apart from drawing, in a listener. One page controller joins the tab bar to the pages. A
 * tapped chapter and the bookmark card both end in the same route push, but only the card sends a
 * percent along.
 */
import type { ChildBook, ChildChapter } from '../../client/protocol/index';
import { bookChapters } from '../../cubit/child/book_chapters';
import { bookmarkCard } from '../../cubit/child/bookmark_card';
import type { ChildBookPartsCubit } from '../../cubit/child/child_book_parts_cubit';
import {
  ChildBookPartsAction,
  type ChildBookPartsState,
} from '../../cubit/child/child_book_parts_state';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubitListener, useCubitStateWhen } from '../../cubit/use_cubit';
import { useS } from '../../generated/s_provider';
import { ChildBookExtra } from '../../model/child_book_extra';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { ChildBookChaptersRoute } from '../../navigation/routes/child_book_routes';
import { TypographyStyle } from '../../res/typography_style';
import { SizeConfig } from '../../util/size_config';
import { h } from '../../util/size_extension';
import { useBasePageView } from '../base_page_view';
import { CloudDownloadIcon } from '../widgets/download_button';
import { PageController } from '../widgets/page_view/page_controller';
import { PageView } from '../widgets/page_view/page_view';
import { TabBar } from '../widgets/page_view/tab_bar';
import { toolkitLabel } from '../widgets/toolkit_labels';
import { BookmarkWidget } from './bookmark_widget';
import { childColors } from './child_colors';
import { settingModalBottomChildPlaylistSheet } from './child_playlist_widget';
import { PartItem } from './part_item';
import { RoundButton, RoundCloseButton } from './round_close_button';
import { useDisposable } from '../../util/use_disposable';

const partTabDuration = 400;

const rebuilds = (state: ChildBookPartsState): boolean => state.shouldRebuild;

/** The details of a book: its parts as tabs over their chapters, and the bookmark card. */
export function ChildBookDetailsView({ cubit }: { cubit: ChildBookPartsCubit }) {
  useBasePageView('ChildBookDetailsView');
  const s = useS();
  const navigator = useNavigatorContext();
  const state = useCubitStateWhen(cubit, rebuilds);
  // The tab bar and the pages share this controller, and it is their only link. The pages are not
  // scrollable, so changing the part is left to the tabs.
  const tabs = useDisposable(() => new PageController());

  // The sheet wants a flat chapter list, so it is derived here from the book in the action's own
  // state, which may be newer than the rendered one.
  useCubitListener(cubit, (next) => {
    if (next.action === ChildBookPartsAction.showDownload)
      void settingModalBottomChildPlaylistSheet(bookChapters(next.book), next.book, navigator);
  });

  // Opens the chapter player, or does nothing without a book. A tapped chapter gives no percent,
  // so the extra carries null; the bookmark card gives its stored one. The playback's
  // `resumePosition` turns 40 percent of a 300000 ms chapter into 120000 ms. In the extra, the
  // percent comes before the chapter id.
  const openChapter = (chapter: ChildChapter, book: ChildBook | null, percent?: number | null) => {
    if (book === null) return;
    void new ChildBookChaptersRoute(new ChildBookExtra(book, percent ?? null, chapter.id)).push(
      navigator,
    );
  };

  // Any status but success shows the bare background. This return has to stay below the hooks, so
  // that their order is the same on each render.
  if (state.status !== ScreenStatus.success)
    return <div style={{ position: 'absolute', inset: 0, background: childColors.background }} />;
  const { book, bookmark } = state;
  // Null parts are dropped before anything is counted, so labels, page count and page builder
  // agree on the indexes. Parts A, null, B give two tabs, with B at index 1 in both places. A null
  // book gives an empty list.
  const parts = (book?.parts ?? []).filter((part) => part !== null);
  // The heading goes by `bookmark`, while the area under it goes by this card and stays empty
  // without one.
  const card = bookmarkCard(book, bookmark);

  // The pages have a fixed share of the height: on a screen 920 high they take 920 / 2.3 = 400.
  // The bookmark area is the flexible part, and its `minHeight: 0` lets it shrink below its
  // content when little room is left.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: childColors.background,
        color: childColors.text,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: h(12),
          padding: `${h(10)}px ${h(12)}px`,
        }}
      >
        <RoundCloseButton onTap={() => navigator.pop()} />
        <h1
          style={{ ...TypographyStyle.childRegular, color: childColors.text, margin: 0, flex: 1 }}
        >
          {s.index}
        </h1>
        <RoundButton label={toolkitLabel('download')} onTap={() => cubit.tryToDownload()}>
          <CloudDownloadIcon color="#fff" />
        </RoundButton>
      </div>
      <TabBar
        controller={tabs}
        labels={parts.map((part) => part.name ?? '')}
        duration={partTabDuration}
        height={48}
        labelStyle={{ ...TypographyStyle.childNormal, color: childColors.text }}
        selectedLabelStyle={{ ...TypographyStyle.childNormal, color: childColors.accentOnGreen }}
        indicatorColor={childColors.accent}
        indicatorThickness={h(3)}
      />
      <div style={{ flex: 'none', height: SizeConfig.screenHeight / 2.3 }}>
        <PageView
          controller={tabs}
          scrollable={false}
          itemCount={parts.length}
          itemBuilder={(index) => {
            // An index without a part draws nothing.
            const part = parts[index];
            return (
              part && <PartItem part={part} onOpen={(chapter) => openChapter(chapter, book)} />
            );
          }}
        />
      </div>
      <h2
        style={{
          ...TypographyStyle.childNormal,
          color: childColors.text,
          margin: `${h(12)}px ${h(16)}px`,
          flex: 'none',
        }}
      >
        {bookmark === null ? s.start_listen : s.continue_listen}
      </h2>
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${h(16)}px ${h(16)}px` }}>
        {card && (
          <BookmarkWidget
            card={card}
            onOpen={() => openChapter(card.chapter, book, card.percent)}
          />
        )}
      </div>
    </div>
  );
}
