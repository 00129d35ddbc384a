/*
 * Covers the book list and the reader of one book, from loading through choosing a part to storing
 * a bookmark. Book data comes from streams the tests control, so loading, stored and server
 * answers can be looked at one by one. Bookmarks take the longer way through a real repository and
 * holder into a memory backend, where the stored text is read back. The setup registers a new
 * holder for each test, which keeps marks from one test out of the next.
 */
import { from, Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure, Success, type DataResult } from '../../data_layer/network/core/data_result';
import { inject } from '../../di/inject';
import { Book, BookChapter, BookDetail } from '../../model/book';
import { BookMark } from '../../model/book_mark';
import { FromNetworkBook, FromNetworkPart } from '../../model/mappers/bible_mapper';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { BookRepository } from '../../repository/book_repository';
import { BookMarkHolder } from '../../storage/book_mark_holder';
import { PreferencesStore } from '../../storage/key_value_store';
import { MemoryBackend } from '../../storage/preferences_backends';
import { ScreenStatus } from '../screen_status';
import { BookCubit } from './book_cubit';
import { roundHalfAwayFromZero } from '../../util/round_half_away';
import { BookDetailsCubit, type BookDetailsDeps } from './book_details_cubit';
import { BookDetailsAction } from './book_details_state';
import { testRuns } from '../test_support/test_runs';

const part = (name: string | null) =>
  new BookDetail(name, null, null, null, [new BookChapter('Глава', `текст ${name}`)]);
const parts = [part('A'), part('B'), part('C')];
const book = (mark: BookMark | null = null) => new Book(1, 'Бытие', null, null, true, mark);

let holder: BookMarkHolder;
let backend: MemoryBackend;

beforeEach(async () => {
  inject.reset();
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  backend = new MemoryBackend();
  // The holder gets an empty in-memory store and a query that finds no rows, so a test starts
  // without bookmarks.
  holder = new BookMarkHolder(await PreferencesStore.open(backend), { rawQuery: async () => [] });
  inject.registerSingleton(BookMarkHolder, holder);
});

/** The reader over these parts; bookmarks go through the real repository to the holder. */
function reader(opened: Book | null, answer: BookDetail[] | 'failure' = parts) {
  let answerParts!: () => void;
  // The answer waits on this promise, so a test can act on the cubit while it is still loading, or
  // never call load at all.
  const loaded = new Promise<void>((resolve) => (answerParts = resolve));
  const repository = new BookRepository(new FromNetworkBook(), new FromNetworkPart());
  const deps: BookDetailsDeps = {
    books: {
      getBookChapters: () =>
        from(
          loaded.then((): DataResult<BookDetail[]> =>
            answer === 'failure' ? new Failure() : new Success(answer),
          ),
        ),
      addBookMark: (b) => repository.addBookMark(b),
    },
    incAdsStep: vi.fn(),
  };
  const cubit = new BookDetailsCubit(opened, deps);
  const load = async () => {
    answerParts();
    // A zero timeout runs after the pending promise callbacks, so the cubit has handled the answer
    // by the time load returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { cubit, deps, load };
}

const storedMarks = () =>
  JSON.parse(JSON.parse(backend.texts.get('bookBookmarks') ?? '"{}"') as string) as unknown;

describe('BookCubit', () => {
  it('loads, then shows the books in the order received, also none', async () => {
    const books = [new Book(2, 'Псалтирь', null, null, false), book()];
    // An empty list counts as a successful load here, so it must end in success and not in a
    // failure.
    for (const answer of [books, []]) {
      const cubit = new BookCubit({
        books: { getBooks: () => from(Promise.resolve(new Success(answer))) },
        incAdsStep: vi.fn(),
      });
      // The promise answers asynchronously, so although the constructor starts the load, the state
      // is still loading here.
      expect([cubit.state.status, cubit.state.books]).toEqual([ScreenStatus.loading, []]);
      await vi.waitFor(() => expect(cubit.state.status).toBe(ScreenStatus.success));
      expect(cubit.state.books).toEqual(answer);
    }
  });

  it('shows the stored books at once, keeps them when the server fails, and retries after a failure', async () => {
    const { runs, open } = testRuns<DataResult<Book[]>>();
    const cubit = new BookCubit({
      books: {
        getBooks: open,
      },
      incAdsStep: vi.fn(),
    });
    // Each entry of `runs` is one opened load, fed by hand: the first is opened by the
    // constructor, the second by retry.
    runs[0]!.next(new Failure());
    runs[0]!.complete();
    expect(cubit.state.status).toBe(ScreenStatus.failure);

    cubit.retry();
    expect(cubit.state.status).toBe(ScreenStatus.loading);
    runs[1]!.next(new Success([book()]));
    // A failure after a list was shown leaves both the list and the success status in place.
    runs[1]!.next(new Failure());
    runs[1]!.complete();
    expect([cubit.state.status, cubit.state.books]).toEqual([ScreenStatus.success, [book()]]);
  });
});

describe('BookDetailsCubit', () => {
  // The bookmark finds its part by name, and a name that is not in the list falls back to the
  // first part.
  it.each([
    ['no bookmark', null, 'A'],
    ['a bookmark on B', new BookMark('B', 40), 'B'],
    ['a bookmark on a part that is gone', new BookMark('Z', 40), 'A'],
  ])('with %s starts on part %s', async (_, mark, expected) => {
    const { cubit, load } = reader(book(mark));
    expect(cubit.state.status).toBe(ScreenStatus.loading);
    await load();
    expect([cubit.state.status, cubit.state.currentDetail?.name]).toEqual([
      ScreenStatus.success,
      expected,
    ]);
  });

  it('with no parts shows the empty reader; a failed load shows the failure', async () => {
    const empty = reader(book(), []);
    await empty.load();
    // No parts is still a success, with a null current part, so the reader must cope with having
    // nothing to show.
    expect([empty.cubit.state.status, empty.cubit.state.currentDetail]).toEqual([
      ScreenStatus.success,
      null,
    ]);
    const failed = reader(book(), 'failure');
    await failed.load();
    expect(failed.cubit.state.status).toBe(ScreenStatus.failure);
  });

  it("the server's parts after the stored ones keep the part on screen", async () => {
    // A subject stands in for the stream, so two further lists can arrive after the user has moved
    // on.
    const stream = new Subject<DataResult<BookDetail[]>>();
    const cubit = new BookDetailsCubit(book(), {
      books: { getBookChapters: () => stream, addBookMark: async () => {} },
      incAdsStep: vi.fn(),
    });
    stream.next(new Success(parts));
    cubit.selectPart(2);
    // Part C moves from index 2 to index 0 and the list shrinks to two, so keeping the index would
    // point past the end; the part is found again by name.
    stream.next(new Success([part('C'), part('A')]));
    expect([cubit.state.details.length, cubit.state.currentDetail?.name]).toEqual([2, 'C']);
    // With C gone from the list, the reader goes back to the first part.
    stream.next(new Success([part('A')]));
    expect(cubit.state.currentDetail?.name).toBe('A');
  });

  it('stores 1234.6 on part "B" as "B*1235" under the book\'s name, in the book itself too', async () => {
    const opened = book();
    const { cubit, load } = reader(opened);
    await load();
    cubit.selectPart(1);
    const actions: BookDetailsAction[] = [];
    cubit.stream.subscribe((state) => actions.push(state.action));
    await cubit.addBookMark(1234.6);
    // Saving the same position again must still be announced, hence two bookMarkAdded states
    // below.
    await cubit.addBookMark(1234.6);
    expect(storedMarks()).toEqual({ Бытие: 'B*1235' });
    // The opened book object is updated as well as the store, so opening it again needs no new
    // load of the book list.
    expect(opened.bookMark).toEqual(new BookMark('B', 1235));
    expect(actions.filter((a) => a === BookDetailsAction.bookMarkAdded)).toHaveLength(2);

    // Reopened with that same book, the reader starts on B.
    const again = reader(opened);
    await again.load();
    expect(again.cubit.state.currentDetail?.name).toBe('B');
  });

  it('a tap before a part is shown stores nothing and tells nothing', async () => {
    // A mark is stored beforehand so that a wrong write would show: C*77 would be replaced.
    await holder.setBookMark('Бытие', new BookMark('C', 77));
    const opened = book(new BookMark('C', 77));
    const { cubit } = reader(opened);
    const actions: BookDetailsAction[] = [];
    cubit.stream.subscribe((state) => actions.push(state.action));
    // load was not called, so there is no current part to attach the offset to.
    await cubit.addBookMark(500);
    expect(storedMarks()).toEqual({ Бытие: 'C*77' });
    expect(opened.bookMark).toEqual(new BookMark('C', 77));
    expect(actions).toEqual([]);
  });

  it('a part switch counts one ad step each time, the current part too', async () => {
    const { cubit, deps, load } = reader(book());
    await load();
    cubit.selectPart(2);
    // Choosing the part already on screen still counts, so two calls make two steps.
    cubit.selectPart(2);
    expect(cubit.state.currentDetail?.name).toBe('C');
    expect(deps.incAdsStep).toHaveBeenCalledTimes(2);
  });

  // Halves go away from zero on both sides: 1234.5 becomes 1235 and -0.5 becomes -1, where
  // Math.round would give -0. As toBe tells 0 from -0, the last row also requires a plain 0.
  it.each([
    [1234.6, 1235],
    [1234.5, 1235],
    [1234.4, 1234],
    [-0.5, -1],
    [0, 0],
  ])('rounds %d to %d', (offset, rounded) => expect(roundHalfAwayFromZero(offset)).toBe(rounded));
});
