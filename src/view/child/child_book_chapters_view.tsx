/*
 * Shows a book's chapters as a swipeable deck once the cubit reports success, and keeps the sound
 * in step with the front card. The cubit supplies the book state, while one ChapterPlayback made
 * by the deck owns the audio player and the current index. The previous and next buttons go to the
 * playback, which moves the cards through a shared swiper controller; the deck's callbacks then
 * tell it which chapter was reached. Playing an uncached address takes a longer way: playback to
 * cubit, then a play action back to `startPlayer`.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { useDisposable } from '../../util/use_disposable';
import type { ChildBookChaptersCubit } from '../../cubit/child/child_book_chapters_cubit';
import {
  ChildBookChaptersAction,
  type ChildBookChaptersState,
} from '../../cubit/child/child_book_chapters_state';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubitListener, useCubitStateWhen } from '../../cubit/use_cubit';
import { inject } from '../../di/inject';
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { TypographyStyle } from '../../res/typography_style';
import { AudioPlayer } from '../../util/audio/audio_player';
import { BaseLogger } from '../../util/base_logger';
import { FileCache } from '../../util/file_cache/file_cache';
import { MediaSession } from '../../util/media_session/media_session';
import { h } from '../../util/size_extension';
import { systemTimers } from '../../util/timers';
import { useBasePageView } from '../base_page_view';
import { AllowedSwipeDirection } from '../widgets/card_swiper/allowed_swipe_direction';
import { CardSwiper } from '../widgets/card_swiper/card_swiper';
import { CardSwiperController } from '../widgets/card_swiper/card_swiper_controller';
import { FailureNotice } from '../widgets/failure_notice';
import { LoaderView } from '../widgets/loader_view';
import { ChapterItem } from './chapter_item';
import { ChapterPlayback, type ChapterPlaybackDeps } from './chapter_playback';
import { childColors } from './child_colors';
import { settingModalBottomChildPlaylistSheet } from './child_playlist_widget';
import { RoundCloseButton } from './round_close_button';

const rebuilds = (state: ChildBookChaptersState): boolean => state.shouldRebuild;
/**
 * Created once at module level, so each render hands the deck the same object.
 */
const sideways = AllowedSwipeDirection.symmetric(true, false);

/**
 * An unregistered media session becomes null, and `ChapterPlayback.init` then plays without
 * linking the player to one. The file cache has no such fallback here.
 */
function defaultDeps(): ChapterPlaybackDeps {
  return {
    // A factory and not an instance, because `dispose` lets the player go and a later `init` needs
    // a new one. With no chapters it is not called.
    createPlayer: () => new AudioPlayer(),
    session: inject.isRegistered(MediaSession) ? inject.get(MediaSession) : null,
    fileCache: inject.get(FileCache),
    timers: systemTimers,
    log: new BaseLogger('ChildBookChaptersView'),
  };
}

/** The chapter player: the book's chapters as a deck of cards, the front one playing. */
export function ChildBookChaptersView({
  cubit,
  deps = defaultDeps,
}: {
  cubit: ChildBookChaptersCubit;
  /**
   * A function, so the container is asked for the services only when a deck builds its playback,
   * which cannot happen before the status is success.
   */
  deps?: () => ChapterPlaybackDeps;
}) {
  useBasePageView('ChildBookChaptersView');
  const state = useCubitStateWhen(cubit, rebuilds);
  // Loading waits for an animation frame after mounting. Leaving before that frame cancels the
  // request, so `init` does not run for a screen that is already gone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => cubit.init());
    return () => cancelAnimationFrame(frame);
  }, [cubit]);

  // The deck mounts only on success because the playback takes its chapters, start index and
  // percent in its constructor. Any other status shows the bare background.
  return (
    <div style={{ position: 'absolute', inset: 0, background: childColors.background }}>
      {state.status === ScreenStatus.success && (
        <ChapterDeck cubit={cubit} state={state} deps={deps} />
      )}
    </div>
  );
}

/**
 * Ties the cubit, the playback and the card swiper together for as long as the deck is mounted.
 * The hooks must stay above the early returns below, since React needs them in the same order on
 * each render.
 */
function ChapterDeck({
  cubit,
  state,
  deps,
}: {
  cubit: ChildBookChaptersCubit;
  state: ChildBookChaptersState;
  deps: () => ChapterPlaybackDeps;
}) {
  const s = useS();
  const navigator = useNavigatorContext();
  // The playback calls `swipeLeft`, `swipeRight` and `undo` on the same controller that the
  // CardSwiper receives. A new one per render would leave the playback steering a controller the
  // deck no longer uses.
  const controller = useMemo(() => new CardSwiperController(), []);
  // The constructor keeps the chapters, index and percent of the state it is given and does not
  // read later states. The cubit serves as the owner that receives `tryToPlay` and `addBookmark`.
  // The promise of `init` is not awaited; its end shows through `started`.
  const playback = useDisposable(
    () =>
      new ChapterPlayback(
        state.chapters,
        state.book,
        state.currentIndex,
        state.percent,
        controller,
        cubit,
        deps(),
      ),
    { start: (made) => void made.init() },
  );
  // `started`, `failed` and `index` are plain fields that React does not watch. The playback
  // notifies after changing them, and the changed version makes the deck render again; the
  // returned value itself is not needed.
  useSyncExternalStore(playback.subscribe, playback.getVersion);

  useCubitListener(cubit, (next) => {
    // The second half of `play` for an address outside the file cache: the sound starts only when
    // this action arrives.
    if (next.action === ChildBookChaptersAction.play) playback.startPlayer();
    // The sheet takes its chapters and book from the state that carries the action, because the
    // rendered `state` passes through the `rebuilds` filter and may be older.
    if (next.action === ChildBookChaptersAction.showDownload)
      void settingModalBottomChildPlaylistSheet(next.chapters, next.book, navigator);
  });

  const close = () => navigator.pop();
  // Tested before `started`, so an empty book gets its close button at once instead of the loader.
  // No player exists in this case.
  if (playback.count === 0)
    return (
      <div
        style={{
          position: 'absolute',
          top: `calc(${h(12)}px + env(safe-area-inset-top))`,
          left: h(12),
        }}
      >
        <RoundCloseButton onTap={close} />
      </div>
    );
  // `started` turns true when the first load ends, also when it failed, so a failure leads to the
  // notice with its retry button and not to an endless loader.
  if (!playback.started) return <LoaderView />;
  const count = playback.count;

  // Tapping next only throws the card; the index changes when the deck reports the swipe to
  // `onSwiped`, whose false refuses it. With 3 chapters, swiping card 1 moves to chapter 2, while
  // card 2 is refused because 2 >= 3 - 1. The notice takes its own height and the deck gets the
  // rest.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {playback.failed && (
        <FailureNotice
          message={s.child_chapter_error}
          retryLabel={s.child_chapter_retry}
          onRetry={() => playback.retry()}
          textStyle={TypographyStyle.childSmall}
          textColor={childColors.text}
          buttonBackground={childColors.button}
          buttonColor="#000"
          style={{ padding: `${h(8)}px ${h(16)}px 0` }}
        />
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <CardSwiper
          cardCount={count}
          startIndex={state.currentIndex}
          controller={controller}
          allowedDirections={sideways}
          onCardSwiped={(index, nextIndex) => playback.onSwiped(index, nextIndex)}
          onCardRestored={(_, restored) => playback.onRestored(restored)}
          buildCard={(index, _, front) => {
            const chapter = state.chapters[index];
            if (!chapter) return null;
            // Each card receives the one shared player, and `front` tells it whether it is the
            // card on top. A chapter without an id uses its index as the key.
            return (
              <ChapterItem
                key={chapter.id ?? index}
                chapter={chapter}
                book={state.book}
                first={index === 0}
                last={index === count - 1}
                front={front}
                player={playback.player}
                onNext={() => playback.next()}
                onPrevious={() => playback.previous()}
                onPlay={() => playback.play()}
                onPause={() => playback.pause()}
                onDownload={() => cubit.tryToDownload()}
                onSeek={(position) => playback.seek(position)}
                onClose={close}
              />
            );
          }}
        />
      </div>
    </div>
  );
}
