import type { Subscription } from 'rxjs';
import type { ChildBook, ChildChapter } from '../../client/protocol/index';
import { clampPercent } from '../../cubit/child/book_chapters';
import { roundHalfAwayFromZero } from '../../util/round_half_away';
import { AudioLoadError, type AudioPlayer } from '../../util/audio/audio_player';
import type { MediaItem } from '../../util/audio/audio_source';
import { PlayerMediaSession } from '../../util/audio/player_media_session';
import type { BaseLogger } from '../../util/base_logger';
import { ChangeNotifier } from '../../util/change_notifier';
import type { FileCache } from '../../util/file_cache/file_cache';
import type { MediaSession } from '../../util/media_session/media_session';
import type { TimerHandle, Timers } from '../../util/timers';
import type { CardSwiperController } from '../widgets/card_swiper/card_swiper_controller';

/** A swipe or undo moves the deck at once; the chapter it reaches loads this much later. */
const chapterLoadDelayMs = 500;
/** After the first chapter is ready, it is muted this long before jumping to the stored place. */
const resumeDelayMs = 500;

export interface ChapterPlaybackDeps {
  readonly createPlayer: () => AudioPlayer;
  readonly session: MediaSession | null;
  readonly fileCache: FileCache;
  readonly timers: Timers;
  readonly log: BaseLogger;
}

interface ChapterPlaybackOwner {
  /** An address not in the file cache starts through the screen's state holder. */
  tryToPlay(index: number): void;
  addBookmark(chapterId: number | null, percent: number): Promise<void>;
}

/** What a media notification shows for a chapter. */
function chapterMediaItem(chapter: ChildChapter, book: ChildBook | null): MediaItem {
  return {
    id: chapter.audio ?? '',
    title: chapter.name ?? '',
    album: book?.name ?? '',
    artist: book?.author ?? '',
    artUri: book?.iconUrl ?? '',
  };
}

/** Where the player stands, in percent of the chapter: 0 to 100, and 0 while the length is unknown. */
export function playedPercent(position: number, duration: number | null): number {
  if (duration === null || !(duration > 0)) return 0;
  return clampPercent((position / duration) * 100);
}

/** The resume point in whole ms: `percent` of `duration`, rounded half away from zero. */
export function resumePosition(duration: number | null, percent: number): number {
  return roundHalfAwayFromZero(((duration ?? 0) * clampPercent(percent)) / 100);
}

/** The next button throws the card to the right from an odd place, to the left from an even one. */
export function nextDirection(index: number): 'left' | 'right' {
  return index % 2 === 1 ? 'right' : 'left';
}

/**
 * The chapter player's one audio player and the deck's rules: a swipe or undo stops the sound and,
 * 500 ms after the last of them, loads the chapter reached; the chapter the screen opens with
 * resumes at its stored percent; the end of a chapter moves on; leaving stores the bookmark.
 */
export class ChapterPlayback extends ChangeNotifier {
  /** The chapter that is loaded or about to be. */
  index: number;
  /** The chapter's audio failed to load; a retry loads it again. */
  failed = false;
  /** The first chapter has been loaded (or failed to). */
  started = false;
  private _player: AudioPlayer | null = null;
  private _link: PlayerMediaSession | null = null;
  private _subscriptions: Subscription[] = [];
  private _loadTimer: TimerHandle | undefined;
  private _resumeTimer: TimerHandle | undefined;
  private _firstReady = true;
  /** Where the loaded chapter plays from, when it is a stored file. */
  private _cached = false;
  private _disposed = false;

  constructor(
    readonly chapters: readonly ChildChapter[],
    private readonly _book: ChildBook | null,
    startIndex: number,
    private readonly _percent: number | null,
    private readonly _swiper: CardSwiperController,
    private readonly _owner: ChapterPlaybackOwner,
    private readonly _deps: ChapterPlaybackDeps,
  ) {
    super();
    this.index = startIndex;
  }

  get player(): AudioPlayer | null {
    return this._player;
  }

  get count(): number {
    return this.chapters.length;
  }

  /** Creates the player and loads the first chapter; after `dispose` it begins afresh. */
  async init(): Promise<void> {
    if (this._player !== null) return;
    this._disposed = false;
    this._firstReady = true;
    if (this.count === 0) return this._set(() => (this.started = true));
    const player = this._deps.createPlayer();
    this._player = player;
    if (this._deps.session)
      this._link = new PlayerMediaSession(player, this._deps.session, {
        onPrevious: () => this.previous(),
        onNext: () => this.next(),
      });
    this._subscriptions.push(
      player.processingStateStream.subscribe((state) => {
        if (state === 'ready') this._onReady(player);
        if (state === 'completed') this._onComplete();
      }),
    );
    await this._loadCurrent();
    this._set(() => (this.started = true));
  }

  /** The deck swiped card `index` away: refused for the last chapter. */
  onSwiped(index: number, nextIndex: number | undefined): boolean {
    if (index >= this.count - 1) return false;
    this._moveTo(nextIndex ?? 0);
    return true;
  }

  /** The deck brought card `restoredIndex` back. */
  onRestored(restoredIndex: number): void {
    this._moveTo(restoredIndex);
  }

  next(): void {
    if (this.index >= this.count - 1) return;
    if (nextDirection(this.index) === 'right') this._swiper.swipeRight();
    else this._swiper.swipeLeft();
  }

  previous(): void {
    this._swiper.undo();
  }

  /** The play button: a stored file starts at once, an address through the state holder. */
  play(): void {
    const player = this._player;
    if (!player || player.playing || this.chapters[this.index]?.audio === '') return;
    if (this._cached) void player.play();
    else this._owner.tryToPlay(this.index);
  }

  /** The state holder's answer to `tryToPlay`. */
  startPlayer(): void {
    void this._player?.play();
  }

  pause(): void {
    this._player?.pause();
  }

  seek(position: number): void {
    void this._player?.seek(position);
  }

  retry(): void {
    this._clearTimers();
    void this._loadCurrent();
  }

  /** Stores where the child stopped, then lets the player go. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._clearTimers();
    const chapter = this.chapters[this.index];
    const player = this._player;
    if (chapter) {
      const percent = player ? playedPercent(player.position, player.duration) : 0;
      void this._owner
        .addBookmark(chapter.id ?? null, percent)
        .catch((error: unknown) => this._deps.log.warning('Could not store the bookmark', error));
    }
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    this._subscriptions = [];
    this._link?.dispose();
    player?.dispose();
    this._player = null;
  }

  private _moveTo(index: number): void {
    this.index = index;
    this._player?.stop();
    this._set(() => (this.failed = false));
    // Quick swipes keep one timer: the last chapter reached is the one that loads.
    this._deps.timers.clearTimeout(this._loadTimer);
    this._loadTimer = this._deps.timers.setTimeout(() => {
      this._loadTimer = undefined;
      if (!this._disposed) void this._loadCurrent();
    }, chapterLoadDelayMs);
  }

  private async _loadCurrent(): Promise<void> {
    const player = this._player;
    const chapter = this.chapters[this.index];
    if (!player || !chapter) return;
    this._set(() => (this.failed = false));
    const audio = chapter.audio ?? '';
    if (audio === '') {
      // A book without audio: nothing to load, nothing to report.
      await player.setPlaylist([]);
      return;
    }
    const file = await this._cachedFile(audio);
    if (this._disposed || this.chapters[this.index] !== chapter) return;
    this._cached = file !== null;
    try {
      await player.setPlaylist([
        { url: file ?? audio, tag: chapterMediaItem(chapter, this._book) },
      ]);
    } catch (error) {
      if (error instanceof AudioLoadError && !this._disposed) {
        this._deps.log.warning('Could not load the chapter', error);
        this._set(() => (this.failed = true));
      }
      return;
    }
    if (this._disposed) return;
    this.play();
  }

  private async _cachedFile(audio: string): Promise<string | null> {
    try {
      return (await this._deps.fileCache.getFileFromCache(audio))?.src ?? null;
    } catch (error) {
      this._deps.log.warning('File cache lookup failed', error);
      return null;
    }
  }

  private _onReady(player: AudioPlayer): void {
    if (!this._firstReady) return;
    this._firstReady = false;
    const percent = this._percent;
    if (percent === null || !(percent > 0)) return;
    player.setVolume(0);
    this._resumeTimer = this._deps.timers.setTimeout(() => {
      if (this._disposed) return;
      void player.seek(resumePosition(player.duration, percent));
      player.setVolume(1);
    }, resumeDelayMs);
  }

  private _onComplete(): void {
    this._player?.stop();
    this.next();
  }

  private _clearTimers(): void {
    this._deps.timers.clearTimeout(this._loadTimer);
    this._deps.timers.clearTimeout(this._resumeTimer);
    this._loadTimer = undefined;
  }

  private _set(change: () => void): void {
    if (this._disposed) return;
    change();
    this.notifyListeners();
  }
}
