/*
 * Shows a collection's tracks in a full-height bottom sheet, where a row can be chosen, downloaded
 * or deleted. The opening function passes its arguments to the widget, which creates its own
 * PlaylistModel, starts the cache lookups and closes the model when it goes away. Redraws come
 * from two sources: the model, for downloads and deletions, and the optional player, for the
 * marked row. A choice leaves through `onSelect` once the sheet has been popped, while the
 * download and delete buttons act on the model alone.
 */
import { useSyncExternalStore } from 'react';
import { useDisposable } from '../../../util/use_disposable';
import type { Audio } from '../../../client/protocol/index';
import { inject } from '../../../di/inject';
import { useS } from '../../../generated/s_provider';
import { useNavigatorContext } from '../../../navigation/root_navigator';
import { TypographyStyle } from '../../../res/typography_style';
import { BaseLogger } from '../../../util/base_logger';
import { FileCache } from '../../../util/file_cache/file_cache';
import { h, w } from '../../../util/size_extension';
import { padCount } from '../../../util/pad_count';
import { hoursMinutesSeconds } from '../../../util/track_time';
import { slideUpTransition } from '../../widgets/bottom_sheet/slide_up_transition';
import { showModalBottomSheet } from '../../widgets/bottom_sheet/show_modal_bottom_sheet';
import type { HasRouter } from '../../widgets/dialogs/show_animated_dialog';
import { DeleteButton } from '../../widgets/delete_button';
import { DownloadButton } from '../../widgets/download_button';
import { LeadingBackButton } from '../../widgets/leading_back_button';
import { ProgressiveImage } from '../../widgets/progressive_image';
import { PlaylistModel } from './playlist_model';
import { S } from '../../../generated/l10n';
import { lineClamp } from '../../../util/line_clamp';

/**
 * Its last six digits are the same colour as the sheet's `background` string below; change the two
 * together, or the sheet and whatever uses this constant drift apart.
 */
export const playerBackground = 0xff131312;
const light = 'rgba(255, 255, 255, 0.9)';
/**
 * The two durations come after the spread, so they replace those of the shared transition for this
 * sheet without altering it elsewhere.
 */
const sheetTransition = { ...slideUpTransition, duration: 700, reverseDuration: 500 };

/** What the playlist follows of the player: the index of the track playing, and its changes. */
interface PlayingTrack {
  /**
   * Read again at each render and after each notification, so it has to be a live property, as on
   * CollectionPlayer; a number copied when the sheet opens would leave the mark on the first
   * track.
   */
  readonly index: number;
  /**
   * Handed to React as a bare function, so it must work without its object as `this`. It should
   * also stay the same function between renders, or React subscribes anew each time.
   */
  readonly subscribe: (listener: () => void) => () => void;
}

/** Opens the collection's playlist over the whole screen, the playing track marked. */
export function settingModalBottomPlaylistSheet(
  tracks: readonly Audio[],
  context: HasRouter,
  kitName: string | null,
  onSelect: (index: number) => void,
  playing?: PlayingTrack,
): Promise<unknown> {
  // `||` makes an empty `kitName` fall back to the general text as well, so the sheet always gets
  // its label from one of the two; the heading inside uses `??` and stays blank in that case.
  return showModalBottomSheet(context, {
    name: 'playlist',
    label: kitName || S.current.songs_count,
    maxHeightFraction: null,
    background: '#131312',
    topRadius: 0,
    transition: sheetTransition,
    build: () => (
      <PlaylistWidget tracks={tracks} kitName={kitName} onSelect={onSelect} playing={playing} />
    ),
  });
}

/**
 * Addresses keep the order of `tracks`, so one index means the same track in the model's arrays,
 * in the rows and in `onSelect`. Filtering out tracks without audio here would shift the rows
 * after them.
 */
function createModel(tracks: readonly Audio[]): PlaylistModel {
  return new PlaylistModel(
    tracks.map((track) => track.audioUrl),
    inject.get(FileCache),
    new BaseLogger('PlaylistWidget'),
  );
}

/** Every track of the collection: a tap plays it from its start, a button downloads or deletes it. */
function PlaylistWidget({
  tracks,
  kitName,
  onSelect,
  playing,
}: {
  tracks: readonly Audio[];
  kitName: string | null;
  onSelect: (index: number) => void;
  /**
   * The explicit `undefined` lets the opener pass on its own optional argument as it is.
   */
  playing?: PlayingTrack | undefined;
}) {
  const s = useS();
  const navigator = useNavigatorContext();
  // `init` is not awaited: it catches failed lookups itself and announces the end through a
  // notification, which draws the rows. Closing the model stops its reports, so a download still
  // running cannot redraw a sheet that is gone.
  const model = useDisposable(() => createModel(tracks), {
    start: (made) => void made.init(),
    dispose: (made) => made.close(),
  });
  // Only the change signal matters, so the returned version is dropped. The model alters its
  // arrays in place, and comparing the arrays themselves would show React no difference.
  useSyncExternalStore(model.subscribe, model.getVersion);
  // Without a player the snapshot is null, which equals no row index, so nothing is marked. With a
  // player at index 2, the third row gets the tint, the bold title and `aria-current`.
  const current = useSyncExternalStore(
    playing?.subscribe ?? noChanges,
    () => playing?.index ?? null,
  );

  // This return must stay below the hooks, which React needs in the same order at each render. The
  // empty block already has the full height, so the sheet does not change size when the rows
  // appear.
  if (!model.ready) return <div data-playlist="" style={{ height: '100vh' }} />;
  // Undefined for an empty collection; the header then keeps its square but draws no cover in it.
  const first = tracks[0];
  return (
    <div
      data-playlist=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100vh',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div
        style={{
          padding: `${h(30)}px ${w(10)}px ${h(10)}px`,
          transform: 'rotate(-90deg)',
          alignSelf: 'flex-start',
        }}
      >
        <LeadingBackButton onTap={() => navigator.pop()} color={light} />
      </div>
      <header style={{ display: 'flex', alignItems: 'center', padding: `${h(20)}px ${w(10)}px` }}>
        <div
          style={{
            flex: 'none',
            width: h(150),
            height: h(150),
            borderRadius: 10,
            overflow: 'hidden',
          }}
        >
          {first && (
            <ProgressiveImage
              url={first.iconUrl}
              fit="cover"
              baseColor={0xfff4f4f4}
              highlightColor={0xffe5e5e5}
            />
          )}
        </div>
        <div style={{ width: w(20), flex: 'none' }} />
        <div style={{ minWidth: 0 }}>
          <h2 style={{ ...TypographyStyle.standardSubtitle, color: light, margin: 0 }}>
            {kitName ?? ''}
          </h2>
          <div style={{ height: h(10) }} />
          <div style={{ ...TypographyStyle.standardSmall, color: light }}>
            {`• ${s.songs_count}: ${tracks.length}`}
          </div>
        </div>
      </header>
      <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${light}` }} />
      <ol
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          margin: 0,
          padding: `${h(20)}px 0`,
          listStyle: 'none',
        }}
      >
        {tracks.map((track, index) => (
          <li
            key={index}
            aria-label={track.title}
            data-playing={index === current || undefined}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: '8px 16px',
              gap: 16,
              // The track that plays stands out from the list.
              background: index === current ? 'rgba(255, 255, 255, 0.12)' : undefined,
            }}
          >
            <button
              type="button"
              aria-current={index === current || undefined}
              onClick={() => {
                // The sheet is popped before the choice is reported, so this `pop` cannot take
                // away something that `onSelect` opens.
                navigator.pop();
                onSelect(index);
              }}
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                gap: 16,
                padding: 0,
                border: 'none',
                background: 'transparent',
                textAlign: 'left',
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <span
                style={{ ...TypographyStyle.standardSubtitle, color: light, whiteSpace: 'nowrap' }}
              >
                {padCount(index + 1)}
              </span>
              <span style={{ minWidth: 0 }}>
                <span
                  style={{
                    ...TypographyStyle.standardNormal,
                    color: light,
                    fontWeight: index === current ? 700 : undefined,
                    ...lineClamp(2),
                  }}
                >
                  {track.title}
                </span>
                <span style={{ ...TypographyStyle.standardSmall, color: light, display: 'block' }}>
                  {hoursMinutesSeconds(track.duration * 1000)}
                </span>
              </span>
            </button>
            {model.downloaded[index] ? (
              <DeleteButton onTap={() => void model.remove(index)} />
            ) : (
              <DownloadButton
                progress={model.progress[index] ?? 0}
                onTap={() => model.download(index)}
              />
            )}
          </li>
        ))}
      </ol>
    </div>
  );
}

/**
 * Stands in for the player's `subscribe` when there is none: it ignores the listener and returns
 * an empty unsubscribe. Kept at module level so that it is the same function at each render and
 * React does not resubscribe. It may be declared below the widget because it is read only when the
 * widget renders.
 */
const noChanges = (): (() => void) => () => {};
