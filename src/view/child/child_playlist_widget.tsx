/*
 * Opens a bottom sheet that lists a book's chapters and lets each one be downloaded or deleted.
 * The opening function hands the chapters to the sheet's widget, which makes a PlaylistModel over
 * their audio addresses and starts it. Taps go to the model by row index, and a change of the
 * model's version redraws the rows from its downloaded and progress lists. The model, the chapters
 * and the rows share one index, so their order has to agree.
 */
import { useSyncExternalStore } from 'react';
import { useDisposable } from '../../util/use_disposable';
import type { ChildBook, ChildChapter } from '../../client/protocol/index';
import { inject } from '../../di/inject';
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import type { PageTransition } from '../../navigation/page_transition';
import { TypographyStyle } from '../../res/typography_style';
import { BaseLogger } from '../../util/base_logger';
import { FileCache } from '../../util/file_cache/file_cache';
import { h } from '../../util/size_extension';
import { padCount } from '../../util/pad_count';
import { showModalBottomSheet } from '../widgets/bottom_sheet/show_modal_bottom_sheet';
import { slideUpTransition } from '../widgets/bottom_sheet/slide_up_transition';
import { DeleteButton } from '../widgets/delete_button';
import type { HasRouter } from '../widgets/dialogs/show_animated_dialog';
import { DownloadButton } from '../widgets/download_button';
import { LeadingBackButton } from '../widgets/leading_back_button';
import { PlaylistModel } from '../audio/playlist/playlist_model';
import { childColors } from './child_colors';
import { ChildCoverImage } from './child_cover_image';
import { S } from '../../generated/l10n';
import { lineClamp } from '../../util/line_clamp';

/** The playlist sheet rises slowly and sinks a little faster. */
const childSheetTransition: PageTransition = {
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
  // The label falls back with ||, so an empty book name is replaced as well as a missing one. The
  // text comes from S.current because this is a plain function, where the useS hook cannot be
  // called.
  return showModalBottomSheet(context, {
    name: 'child_playlist',
    label: book?.name || S.current.songs_count,
    maxHeightFraction: null,
    background: childColors.background,
    transition: childSheetTransition,
    // With no height fraction given above, the widget sets its own limit of 100vh.
    build: () => <ChildPlaylistWidget chapters={chapters} book={book} />,
  });
}

/**
 * Hooks come first, then the early return while the model is not ready, then the sheet itself. The
 * row and its button call the same model methods, so both always agree on what a tap does.
 */
function ChildPlaylistWidget({
  chapters,
  book,
}: {
  /**
   * The position in this list is the row's identity: it serves as key, as number on screen (index
   * + 1) and as index into the model.
   */
  chapters: readonly ChildChapter[];
  /**
   * Null leaves the heading empty and gives the cover no address; the chapters are listed all the
   * same.
   */
  book: ChildBook | null;
}) {
  const s = useS();
  const navigator = useNavigatorContext();
  // A chapter without audio becomes an empty string instead of being dropped, which keeps the
  // indexes aligned. For audio a, none, c the model gets [a, '', c], and the third row still reads
  // downloaded[2]. The start callback does not wait for init, so the first render can come before
  // the model is ready; close is handed over as the clean-up.
  const playlist = useDisposable(
    () =>
      new PlaylistModel(
        chapters.map((chapter) => chapter.audio ?? ''),
        inject.get(FileCache),
        new BaseLogger('ChildPlaylistWidget'),
      ),
    { start: (made) => void made.init(), dispose: (made) => made.close() },
  );
  // The returned version is not used: the call is here to redraw the widget when the version
  // changes. It has to stand above the early return, both to keep the order of hooks and because
  // the change to ready is heard through it.
  useSyncExternalStore(playlist.subscribe, playlist.getVersion);
  // Nothing is drawn until the model is ready, so no row offers a download for a chapter that may
  // already be stored.
  if (!playlist.ready) return null;
  // The row's tap does what its button does.
  const tap = (index: number) =>
    playlist.downloaded[index] ? void playlist.remove(index) : playlist.download(index);

  // The header parts keep their height and the list takes what is left and scrolls by itself, so
  // the back button and the cover stay in view however many chapters there are. The quarter turn
  // anticlockwise makes a back arrow that points left point down, the way the sheet leaves.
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
          <ChildCoverImage url={book?.cover} />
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
        {chapters.map((chapter, index) => (
          <li
            key={index}
            data-chapter-row={index}
            onClick={() => tap(index)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: h(12),
              padding: `${h(8)}px ${h(16)}px`,
              cursor: 'pointer',
            }}
          >
            <span style={{ ...TypographyStyle.childNormal, color: childColors.accentOnGreen }}>
              {padCount(index + 1)}
            </span>
            <span
              style={{
                ...TypographyStyle.childSmall,
                color: childColors.text,
                flex: 1,
                ...lineClamp(2),
              }}
            >
              {chapter.name ?? ''}
            </span>
            {/* The button's click stops here, so a tap on it acts once. */}
            <span onClick={(event) => event.stopPropagation()}>
              {playlist.downloaded[index] ? (
                <DeleteButton onTap={() => void playlist.remove(index)} />
              ) : (
                <DownloadButton
                  progress={playlist.progress[index] ?? 0}
                  onTap={() => playlist.download(index)}
                />
              )}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
