import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ChildBook, ChildChapter } from '../../client/protocol/index';
import { inject } from '../../di/inject';
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import type { PageTransition } from '../../navigation/page_transition';
import { TypographyStyle } from '../../res/typography_style';
import { BaseLogger } from '../../util/base_logger';
import { FileCache } from '../../util/file_cache/file_cache';
import { h } from '../../util/size_extension';
import { showModalBottomSheet } from '../widgets/bottom_sheet/show_modal_bottom_sheet';
import { slideUpTransition } from '../widgets/bottom_sheet/slide_up_transition';
import { DeleteButton } from '../widgets/delete_button';
import type { HasRouter } from '../widgets/dialogs/show_animated_dialog';
import { DownloadButton } from '../widgets/download_button';
import { LeadingBackButton } from '../widgets/leading_back_button';
import { ProgressiveImage } from '../widgets/progressive_image';
import { ChildPlaylist } from './child_playlist';
import { childColors } from './child_colors';

/** The playlist sheet rises slowly and sinks a little faster. */
export const childSheetTransition: PageTransition = {
  ...slideUpTransition,
  duration: 700,
  reverseDuration: 500,
};

/** Opens the chapters of a book to download them for listening offline, or to delete them. */
export function settingModalBottomChildPlaylistSheet(
  chapters: readonly ChildChapter[],
  book: ChildBook | null,
  context: HasRouter,
): Promise<unknown> {
  return showModalBottomSheet(context, {
    name: 'child_playlist',
    maxHeightFraction: null,
    background: childColors.background,
    transition: childSheetTransition,
    build: () => <ChildPlaylistWidget chapters={chapters} book={book} />,
  });
}

/** "01", "02", …, "10": a row's number. */
export const rowNumber = (index: number): string => String(index + 1).padStart(2, '0');

export function ChildPlaylistWidget({
  chapters,
  book,
}: {
  chapters: readonly ChildChapter[];
  book: ChildBook | null;
}) {
  const s = useS();
  const navigator = useNavigatorContext();
  const [playlist] = useState(
    () => new ChildPlaylist(chapters, inject.get(FileCache), new BaseLogger('ChildPlaylistWidget')),
  );
  useSyncExternalStore(playlist.subscribe, playlist.getVersion);
  useEffect(() => {
    void playlist.lookUp();
    return () => playlist.dispose();
  }, [playlist]);
  const rows = playlist.rows;
  if (rows === null) return null;

  return (
    <div
      data-child-playlist=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        maxHeight: '100vh',
        paddingTop: 'env(safe-area-inset-top)',
        color: childColors.text,
      }}
    >
      <div style={{ flex: 'none', transform: 'rotate(-90deg)', alignSelf: 'flex-start' }}>
        <LeadingBackButton onTap={() => navigator.pop()} color="#fff" />
      </div>
      <div
        style={{ flex: 'none', display: 'flex', gap: h(16), padding: `0 ${h(16)}px ${h(16)}px` }}
      >
        <div
          style={{
            position: 'relative',
            width: h(150),
            height: h(150),
            flex: 'none',
            borderRadius: 16,
            overflow: 'hidden',
          }}
        >
          <ProgressiveImage
            url={book?.cover ?? ''}
            fit="cover"
            baseColor={0xff3b5f67}
            highlightColor={0xff4b6f77}
          />
        </div>
        <div
          style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: h(8) }}
        >
          <h2 style={{ ...TypographyStyle.childRegular, color: childColors.text, margin: 0 }}>
            {book?.name ?? ''}
          </h2>
          <div
            style={{ ...TypographyStyle.childSmall, color: childColors.text }}
          >{`• ${s.songs_count}: ${chapters.length}`}</div>
        </div>
      </div>
      <div style={{ flex: 'none', height: 1, background: 'rgba(255, 255, 255, 0.3)' }} />
      <ul
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          margin: 0,
          padding: 0,
          listStyle: 'none',
          touchAction: 'pan-y',
        }}
      >
        {rows.map((row, index) => (
          <li
            key={index}
            data-chapter-row={index}
            onClick={() => playlist.tap(index)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: h(12),
              padding: `${h(8)}px ${h(16)}px`,
              cursor: 'pointer',
            }}
          >
            <span style={{ ...TypographyStyle.childNormal, color: childColors.accent }}>
              {rowNumber(index)}
            </span>
            <span
              style={{
                ...TypographyStyle.childSmall,
                color: childColors.text,
                flex: 1,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {row.chapter.name ?? ''}
            </span>
            {/* The row's own tap does what the button does; the button's click stops here. */}
            <span onClick={(event) => event.stopPropagation()}>
              {row.downloaded ? (
                <DeleteButton onTap={() => void playlist.remove(index)} />
              ) : (
                <DownloadButton progress={row.progress} onTap={() => playlist.download(index)} />
              )}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
