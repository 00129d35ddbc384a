/*
 * Checks the bookmark card, the children's shelf and the book details screen against small books
 * built in memory. The card cases are plain calls on one shared book of five chapters. The cubit
 * cases push results through a Subject, or events through a real notification bus, and read the
 * cubit's state back. The container gets its crash reporter before each test and is emptied after
 * it, so no singleton carries over.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChildBook, ChildChapter, ChildPart } from '../../client/protocol/index';
import { Failure, Success, type DataResult } from '../../data_layer/network/core/data_result';
import { inject } from '../../di/inject';
import { ChildBookmark } from '../../model/child_bookmark';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import {
  NotificationCenter,
  NotificationEvents,
} from '../../util/notification_center/notification_center';
import { bookmarkCard } from './bookmark_card';
import { ChildBookPartsCubit } from './child_book_parts_cubit';
import { ChildBooksCubit } from './child_books_cubit';

const chapter = (id: number) =>
  new ChildChapter({ id, name: `Глава ${id}`, cover: '', text: '', audio: '' });
const part = (chapters: ChildChapter[]) => new ChildPart({ id: 1, name: '', chapters });
/**
 * The id may be null because the sorting case needs a book without one.
 */
const bookOf = (id: number | null, parts: ChildPart[] = []) =>
  new ChildBook({
    id,
    name: 'Книга',
    description: '',
    author: '',
    cover: '',
    iconUrl: '',
    hasAudio: true,
    chapters: 0,
    age: 0,
    style: '',
    created: '',
    parts,
  });
/** Two parts: chapters 11, 12, 13, then 21, 22. */
const book = bookOf(7, [
  part([chapter(11), chapter(12), chapter(13)]),
  part([chapter(21), chapter(22)]),
]);

beforeEach(() => inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface()));
afterEach(() => inject.reset());

describe('the bookmark card', () => {
  // Each row gives the bookmark, then the expected chapter id, chapter number, shown percent and
  // exact percent. Numbers run on through both parts, so chapter 21 after 11, 12 and 13 is number
  // 4. The shown percent is rounded (37.5 to 38, 99.5 to 100) while the exact one keeps its
  // fraction. A chapter the book lacks falls back to the first at 0, and 4000 is held to 100.
  it.each([
    ['no bookmark', null, 11, 1, 0, null],
    ['37.5 % on the fourth chapter', new ChildBookmark(7, 21, 37.5), 21, 4, 38, 37.5],
    ['0.4 %', new ChildBookmark(7, 12, 0.4), 12, 2, 0, 0.4],
    ['99.5 %', new ChildBookmark(7, 22, 99.5), 22, 5, 100, 99.5],
    ['a chapter that is gone', new ChildBookmark(7, 99, 60), 11, 1, 0, 0],
    ['an unclamped percent', new ChildBookmark(7, 13, 4000), 13, 3, 100, 100],
  ])('%s', (_, bookmark, chapterId, number, percentText, percent) => {
    const card = bookmarkCard(book, bookmark);
    // The guard makes an unexpected null card fail the comparison instead of throwing on its
    // fields.
    expect(
      card && {
        id: card.chapter.id,
        number: card.number,
        percentText: card.percentText,
        percent: card.percent,
      },
    ).toEqual({
      id: chapterId,
      number,
      percentText,
      percent,
    });
  });

  it('is hidden for a book without chapters', () => {
    // A part without chapters counts as no chapters at all.
    expect(bookmarkCard(bookOf(1, [part([])]), null)).toBeNull();
    expect(bookmarkCard(null, new ChildBookmark(1, 1, 10))).toBeNull();
  });
});

describe('ChildBooksCubit', () => {
  it('shows each non-empty list sorted by id, absent ids and books first, and ignores the rest', () => {
    // A Subject replays nothing, so the cubit, which subscribes in its constructor, has to exist
    // before the first result is sent.
    const source = new Subject<DataResult<(ChildBook | null)[]>>();
    const cubit = new ChildBooksCubit({ getBooks: () => source });
    source.next(new Success([]));
    source.next(new Failure());
    // Still loading after an empty list and a failure: the stream is open, and only its end would
    // settle on a failure.
    expect(cubit.state.status).toBe('loading');
    source.next(new Success([bookOf(7), bookOf(null), null, bookOf(3)]));
    expect(cubit.state.status).toBe('success');
    // Null is the book without an id and undefined the absent book.
    expect(cubit.state.books.map((b) => b?.id)).toEqual([null, undefined, 3, 7]);
    source.next(new Success([bookOf(1)]));
    expect(cubit.state.books.map((b) => b?.id)).toEqual([1]);
    void cubit.close();
  });
});

describe('ChildBookPartsCubit', () => {
  it('reads the bookmark, re-reads it on "refreshChildBookmark", and stops listening when closed', async () => {
    const bus = new NotificationCenter();
    // The fake store reads this variable at each call, so assigning it changes what the next read
    // returns.
    let stored: ChildBookmark | null = null;
    const cubit = new ChildBookPartsCubit(book, {
      bookmarks: { getBookMark: async () => stored },
      bus,
    });
    // Lets the first, asynchronous read of the bookmark settle before the state is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect([cubit.state.status, cubit.state.bookmark, cubit.state.book]).toEqual([
      'success',
      null,
      book,
    ]);
    stored = new ChildBookmark(7, 21, 50);
    bus.notify(NotificationEvents.refreshChildBookmark);
    // Notifying returns nothing to await, so the test polls until the re-read has landed.
    await expect.poll(() => cubit.state.bookmark).toBe(stored);
    // Holds enum numbers: 1 is showDownload and 0 is idle.
    const actions: number[] = [];
    cubit.stream.subscribe((state) => actions.push(state.action));
    cubit.tryToDownload();
    cubit.tryToDownload();
    // Each tap opens the sheet, the second as the first.
    expect(actions).toEqual([1, 0, 1, 0]);
    await cubit.close();
    // A different chapter, so a listener left on the bus could show up as 22 instead of 21.
    stored = new ChildBookmark(7, 22, 10);
    bus.notify(NotificationEvents.refreshChildBookmark);
    await Promise.resolve();
    expect(cubit.state.bookmark?.chapterId).toBe(21);
  });
});
