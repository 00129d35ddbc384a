/*
 * Drives ChapterPlayback with a fake audio element and a fake clock, and checks what is loaded,
 * heard, swiped and stored. setUp puts a real player and a real swiper controller around the fake
 * element and records the swiper's commands. Most cases begin alike: start init, let it settle,
 * finish the load by hand, await init, then call startPlayer. No cards are attached to that
 * controller, so a case reports swipes itself through onSwiped and onRestored. The pure number
 * helpers and the card stack's undo are tested without this set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChildBook, ChildChapter, ChildPart } from '../../client/protocol/index';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { AudioPlayer } from '../../util/audio/audio_player';
import { FakeAudioElement } from '../../util/audio/test_support/fake_audio_element';
import { BaseLogger } from '../../util/base_logger';
import type { FileCache } from '../../util/file_cache/file_cache';
import { systemTimers } from '../../util/timers';
import { CardSwiperController } from '../widgets/card_swiper/card_swiper_controller';
import { CardSwiperStack } from '../widgets/card_swiper/card_swiper_stack';
import { CardSwiperState } from '../widgets/card_swiper/enums';
import { ManualFrameScheduler } from '../../util/animation/frame_scheduler';
import { ChapterPlayback, nextDirection, playedPercent, resumePosition } from './chapter_playback';

/**
 * The id is part of the address, so the list of loads shows which chapter was asked for. Passing
 * an empty string makes a chapter without audio.
 */
const chapter = (id: number, audio = `https://media.test/${id}.wav`) =>
  new ChildChapter({ id, name: `Глава ${id}`, cover: '', text: '', audio });
const book = (chapters: ChildChapter[]) =>
  new ChildBook({
    id: 5,
    name: 'Книга',
    description: '',
    author: 'Автор',
    cover: '',
    iconUrl: '',
    hasAudio: true,
    chapters: chapters.length,
    age: 6,
    style: '',
    created: '',
    parts: [new ChildPart({ id: 1, name: '', chapters })],
  });

/**
 * By default three chapters, opened at index 0 and without a bookmark percent. Indexes count from
 * 0 while the default ids count from 1, so index 1 is the chapter with id 2.
 */
function setUp(
  options: { chapters?: ChildChapter[]; start?: number; percent?: number | null } = {},
) {
  const chapters = options.chapters ?? [chapter(1), chapter(2), chapter(3)];
  const element = new FakeAudioElement();
  const swiper = new CardSwiperController();
  const commands: (string | undefined)[] = [];
  // Notes the state at each notification, which gives the commands in order. Nothing carries them
  // out here.
  swiper.subscribe(() => commands.push(swiper.state));
  const owner = { tryToPlay: vi.fn(), addBookmark: vi.fn(async () => {}) };
  const playback = new ChapterPlayback(
    chapters,
    book(chapters),
    options.start ?? 0,
    options.percent ?? null,
    swiper,
    owner,
    {
      // Returns the one element the case also holds, so loads, volume and time can be read and
      // steered from outside.
      createPlayer: () => new AudioPlayer({ createElement: () => element }),
      session: null,
      fileCache: { getFileFromCache: async () => null } as unknown as FileCache,
      timers: systemTimers,
      log: new BaseLogger('ChildBookChaptersView'),
    },
  );
  return { element, playback, owner, commands };
}

/** Lets the cache lookup and the player's load settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Registered anew for each case because the container is emptied after it.
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  // The waits of 500 ms are stepped by hand, which lets a case stand 1 ms before the end of one.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  inject.reset();
});

describe('chapter playback numbers', () => {
  // 61,000 of 122,000 is half, so 50. An unknown length gives 0, and a position beyond the end is
  // held at 100.
  it.each([
    [61_000, 122_000, 50],
    [0, 122_000, 0],
    [5_000, null, 0],
    [500_000, 122_000, 100],
  ])('leaving at %d of %s ms stores %d percent', (position, duration, percent) => {
    expect(playedPercent(position, duration)).toBe(percent);
  });

  it('resumes 40 % of 123,456 ms at 49,382 ms, and never past the end', () => {
    expect(resumePosition(123_456, 40)).toBe(49_382);
    expect(resumePosition(123_456, 4_000)).toBe(123_456);
    expect(resumePosition(null, 40)).toBe(0);
  });

  // Even indexes go left and odd ones right, so successive cards leave on alternating sides.
  it.each([
    [0, 'left'],
    [1, 'right'],
    [2, 'left'],
  ])('next from index %d throws the card %s', (index, direction) => {
    expect(nextDirection(index)).toBe(direction);
  });
});

describe('ChapterPlayback', () => {
  it('opened from a bookmark: muted at the first ready, then 500 ms later at the percent and loud', async () => {
    const { element, playback, owner } = setUp({ percent: 40 });
    // Kept as a promise and awaited later, because the load it waits for is finished only by the
    // finishLoading call below.
    const started = playback.init();
    await settle();
    // The element counts in seconds and the helpers in milliseconds: 123.456 s is 123,456 ms, and
    // 40 % of it is 49.382 s.
    element.finishLoading(123.456);
    await started;
    expect(owner.tryToPlay).toHaveBeenCalledWith(0);
    playback.startPlayer();
    expect(element.volume).toBe(0);
    // One millisecond before the wait ends the position is still untouched; the next step brings
    // the jump and the sound together.
    await vi.advanceTimersByTimeAsync(499);
    expect(element.currentTime).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(element.currentTime).toBeCloseTo(49.382);
    expect(element.volume).toBe(1);
  });

  it('quick swipes stop the sound at once and load only the last chapter reached, once', async () => {
    const { element, playback } = setUp();
    const started = playback.init();
    await settle();
    element.finishLoading(20);
    await started;
    playback.startPlayer();
    // True lets the swipe go ahead. The pause is checked without moving the clock, so it cannot
    // depend on the wait.
    expect(playback.onSwiped(0, 1)).toBe(true);
    expect(element.paused).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    playback.onSwiped(1, 2);
    await vi.advanceTimersByTimeAsync(300);
    // Each move restarts the wait: the moves come at 0, 300 and 600 ms, so the load is due at
    // 1,100. Only index 1, where the movement ended, is loaded, and index 2 is skipped.
    playback.onRestored(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(element.loads).toEqual(['https://media.test/1.wav']);
    await vi.advanceTimersByTimeAsync(1);
    expect(element.loads).toEqual(['https://media.test/1.wav', 'https://media.test/2.wav']);
  });

  // Uses the stack alone. It starts at index 2, the first two undos restore 1 and 0, and the third
  // finds nothing before the first card and reports nothing. No animation frame is stepped, so the
  // callbacks do not wait for one.
  it('opened at the third chapter, previous walks back to the first and then does nothing', () => {
    const restored: number[] = [];
    const stack = new CardSwiperStack(
      { cardCount: 3, onCardRestored: (_, index) => void restored.push(index) },
      {
        startIndex: 2,
        scheduler: new ManualFrameScheduler(),
        screenSize: () => ({ width: 400, height: 800 }),
      },
    );
    for (let i = 0; i < 3; i++) stack.onCommand(CardSwiperState.undo);
    expect(restored).toEqual([1, 0]);
    stack.dispose();
  });

  it('refuses a swipe of the last card and leaves its sound playing', async () => {
    const { element, playback } = setUp({ start: 2 });
    const started = playback.init();
    await settle();
    element.finishLoading(20);
    await started;
    playback.startPlayer();
    // Undefined stands for no card behind this one, and false refuses the swipe.
    expect(playback.onSwiped(2, undefined)).toBe(false);
    expect(element.paused).toBe(false);
    playback.next();
    // Twice the loading wait, so a load started by next would have shown up.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(element.loads).toHaveLength(1);
  });

  it('moves on at the end of a chapter, and stops after the last one', async () => {
    const { element, playback, commands } = setUp({ chapters: [chapter(1), chapter(2)] });
    const started = playback.init();
    await settle();
    element.finishLoading(2);
    await started;
    playback.startPlayer();
    // Plays the two-second chapter to its end. The command is a swipe to the left because index 0
    // is even.
    element.advance(2);
    expect(commands).toEqual([CardSwiperState.swipeLeft]);
    // The recorded command moves no card here, so the case reports the finished swipe itself.
    playback.onSwiped(0, 1);
    await vi.advanceTimersByTimeAsync(500);
    element.finishLoading(2);
    await settle();
    playback.startPlayer();
    element.advance(2);
    // Still only the first command: the end of the last chapter asks for no further swipe.
    expect(commands).toHaveLength(1);
    expect(element.paused).toBe(true);
  });

  it('stores the chapter it stands on when left: the played share, or 0 before the length is known', async () => {
    const played = setUp();
    const started = played.playback.init();
    await settle();
    played.element.finishLoading(122);
    await started;
    played.playback.startPlayer();
    played.element.advance(61);
    played.playback.dispose();
    // The bookmark takes the chapter's id, not its index, then the percent: 61 of 122 seconds is
    // 50.
    expect(played.owner.addBookmark).toHaveBeenCalledWith(1, 50);

    // Started at index 1, so id 2 is stored. The load is never finished, which leaves the length
    // unknown and the percent at 0.
    const early = setUp({ start: 1 });
    void early.playback.init();
    await settle();
    early.playback.dispose();
    expect(early.owner.addBookmark).toHaveBeenCalledWith(2, 0);
  });

  it('shows a failed later chapter with a retry, and plays it when the retry loads', async () => {
    const { element, playback } = setUp();
    const started = playback.init();
    await settle();
    element.finishLoading(20);
    await started;
    playback.onSwiped(0, 1);
    // A swiped-to chapter is loaded only after this wait, so there is nothing to fail before it.
    await vi.advanceTimersByTimeAsync(500);
    element.failLoading(2, 'Network error');
    await settle();
    expect(playback.failed).toBe(true);
    // The retry does not go through the wait again: the failure is cleared after a settle that
    // moves the clock by 0 ms.
    playback.retry();
    await settle();
    expect(playback.failed).toBe(false);
    element.finishLoading(20);
    await settle();
    expect(element.loads.at(-1)).toBe('https://media.test/2.wav');
  });

  it('loads nothing for a chapter without audio, and stores no bookmark for a book without chapters', async () => {
    // With no audio there is no load to finish, so init can be awaited directly. A later play
    // neither loads nor counts as a failure.
    const silent = setUp({ chapters: [chapter(1, '')] });
    await silent.playback.init();
    silent.playback.play();
    expect([silent.element.loads, silent.playback.failed]).toEqual([[], false]);
    expect(silent.owner.tryToPlay).not.toHaveBeenCalled();

    // Without chapters there is no id to store, so leaving must not call addBookmark at all.
    const empty = setUp({ chapters: [] });
    await empty.playback.init();
    empty.playback.dispose();
    expect(empty.owner.addBookmark).not.toHaveBeenCalled();
  });
});
