/*
 * Drives a real AppRouter over a MemoryHistory and checks that the open entries and the history
 * slots stay in step. Tests navigate through the router's methods or, with `userGo`, as a browser
 * user would, then compare `names()` and `history.urls` with what is expected. Transitions move on
 * when a test calls `settle`, because they run on the manual scheduler installed before each test.
 * Page builders record the state they get in the shared `built` array, which `statesOf` empties
 * and fills again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualFrameScheduler, setFrameScheduler } from '../util/animation/frame_scheduler';
import { AppRouter } from './app_router';
import { MemoryHistory } from './memory_history';
import type { EntryOptions } from './navigator_entry';
import type { NavigatorObserver } from './navigator_observer';
import { fadeTransition } from './page_transition';
import type { RouteDefinition, RouteState } from './route_definition';

const built: RouteState[] = [];
const page = (path: string, children?: RouteDefinition[]): RouteDefinition => ({
  path,
  build: (state) => {
    built.push(state);
    return state.name;
  },
  ...(children ? { children } : {}),
});

const routes: RouteDefinition[] = [
  page('/splash', [page('a', [page('b')]), page('details/photo')]),
  page('/child_book', [page('chapters')]),
];

const dialog: EntryOptions = { build: () => 'dialog', transition: fadeTransition, name: 'dialog' };

let scheduler: ManualFrameScheduler;
let restoreScheduler: () => void;
/**
 * A list rather than a single router, since a test may set up several and each has to be disposed
 * afterwards.
 */
let routers: AppRouter[];

/**
 * `start` only seeds the default history, so it has no effect when a test passes a history of its
 * own.
 */
function setUp(
  start = '/',
  history = new MemoryHistory(start),
  observers: NavigatorObserver[] = [],
) {
  const router = new AppRouter({ routes, initialLocation: '/splash', history, observers });
  routers.push(router);
  const names = () => router.entries.map((e) => e.name);
  const settle = () => scheduler.advance(1000);
  return { router, history, names, settle };
}

/** Builds each open entry once, as the view would, so the route states can be read. */
function statesOf(router: AppRouter): RouteState[] {
  // Cleared first so that the result holds the states of this call alone. Dialogs and error pages
  // add nothing to it, as their builders do not record.
  built.length = 0;
  for (const entry of router.entries) entry.build();
  return [...built];
}

beforeEach(() => {
  scheduler = new ManualFrameScheduler();
  restoreScheduler = setFrameScheduler(scheduler);
  routers = [];
});

afterEach(() => {
  for (const router of routers) router.dispose();
  restoreScheduler();
});

describe('AppRouter', () => {
  it('starts at the initial location when opened at "/", with one history slot per page', () => {
    const { router, history, names } = setUp('/');
    expect(names()).toEqual(['splash']);
    // The router's first slot replaces the one the app was opened with instead of being pushed, so
    // "/" does not stay behind as a place to go back to.
    expect(history.urls).toEqual(['/splash']);
    expect(router.canPop).toBe(false);
    expect(router.pop()).toBe(false);
    expect(router.back()).toBe(false);
  });

  it('opens a location directly with the pages of its ancestors under it', () => {
    const { router, history, names } = setUp('/splash/a/b?id=7');
    expect(names()).toEqual(['splash', 'a', 'b']);
    expect(history.urls).toEqual(['/splash', '/splash/a', '/splash/a/b?id=7']);
    const [, a, b] = statesOf(router);
    // Ancestors are opened at their bare paths; the query goes to the last page alone, so a's
    // location has no `?id=7`.
    expect(a?.location).toBe('/splash/a');
    expect(b?.path).toBe('/splash/a/b');
    expect(b?.query.get('id')).toBe('7');
    expect(b?.extra).toBeUndefined();
  });

  it('matches a child path of several segments and the second root', () => {
    expect(setUp('/splash/details/photo').names()).toEqual(['splash', 'photo']);
    expect(setUp('/child_book/chapters/').names()).toEqual(['child_book', 'chapters']);
  });

  it('shows the error page for a location that matches nothing, pushed or opened', () => {
    const { router, names } = setUp('/nowhere');
    expect(names()).toEqual(['error']);
    void router.push('/splash/zzz');
    expect(names()).toEqual(['error', 'error']);
  });

  it('pushes a page with an extra and resolves its push with the value it is popped with', async () => {
    const { router, history, names } = setUp();
    const card = { id: 3 };
    const result = router.push<string>('/splash/a?x=1', { extra: card });
    expect(names()).toEqual(['splash', 'a']);
    expect(history.urls).toEqual(['/splash', '/splash/a?x=1']);
    const a = statesOf(router)[1];
    expect(a?.extra).toBe(card);
    expect(a?.query.get('x')).toBe('1');
    expect(router.location).toBe('/splash/a?x=1');

    expect(router.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(names()).toEqual(['splash']);
    expect(history.urls).toEqual(['/splash']);
  });

  it('keeps the extra in memory only: the same location reached again carries none', () => {
    const { router } = setUp();
    void router.push('/splash/a', { extra: 'card' });
    router.go('/splash/a');
    // `go` builds new entries for both pages, and the new state of a was given no extra.
    expect(statesOf(router).map((s) => s.extra)).toEqual([undefined, undefined]);
  });

  it('keeps a popped page drawn until its exit transition has run', async () => {
    const { router, settle } = setUp();
    void router.push('/splash/a');
    settle();
    router.pop();
    expect(router.entries).toHaveLength(1);
    expect(router.renderedEntries.map((e) => e.name)).toEqual(['splash', 'a']);
    settle();
    // The closed entry leaves the drawn list in a promise callback after its animation ends.
    // Waiting for a timer lets that callback run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.renderedEntries.map((e) => e.name)).toEqual(['splash']);
  });

  it('follows the browser back by popping the top entry only', async () => {
    const { router, history, names } = setUp();
    const a = router.push('/splash/a');
    const b = router.push('/splash/a/b');
    // Of the slots for splash, a and b, the browser lands on index 1. Only b's slot lies above it,
    // so b closes with no value while a's push stays pending.
    history.userGo(-1);
    expect(names()).toEqual(['splash', 'a']);
    await expect(b).resolves.toBeUndefined();
    expect(router.entries[1]?.isClosed).toBe(false);
    let aDone = false;
    void a.then(() => (aDone = true));
    await Promise.resolve();
    expect(aDone).toBe(false);
    expect(history.urls).toEqual(['/splash', '/splash/a']);
  });

  it('closes a dialog over a page before the page, by back and by pop', async () => {
    const { router, history, names } = setUp();
    void router.push('/splash/a');
    const closed = router.pushEntry<string>(dialog);
    expect(names()).toEqual(['splash', 'a', 'dialog']);
    // An overlay takes a slot with the location of the page beneath it, so the address stays the
    // same while a browser back still has something to close.
    expect(history.urls).toEqual(['/splash', '/splash/a', '/splash/a']);
    expect(router.location).toBe('/splash/a');

    expect(router.back()).toBe(true);
    await expect(closed).resolves.toBeUndefined();
    expect(names()).toEqual(['splash', 'a']);

    const again = router.pushEntry<string>(dialog);
    history.userGo(-1);
    await expect(again).resolves.toBeUndefined();
    expect(names()).toEqual(['splash', 'a']);
    router.back();
    expect(names()).toEqual(['splash']);
    expect(history.urls).toEqual(['/splash']);
  });

  it('closes an entry under another one and keeps one history slot per open entry', async () => {
    const { router, history, names } = setUp();
    const first = router.pushEntry<number>({ ...dialog, name: 'sheet 1' });
    void router.pushEntry({ ...dialog, name: 'sheet 2' });
    expect(router.remove(router.entries[1]!, 1)).toBe(true);
    await expect(first).resolves.toBe(1);
    expect(names()).toEqual(['splash', 'sheet 2']);
    // Removing sheet 1 leaves splash as the one common slot: the history goes back two and sheet 2
    // is pushed again, which makes two slots for two entries.
    expect(history.urls).toHaveLength(2);
    history.userGo(-1);
    expect(names()).toEqual(['splash']);
  });

  it('never closes the last page nor an entry twice', () => {
    const { router, names } = setUp();
    void router.pushEntry(dialog);
    // The open dialog does not count here: an entry can close only while another page remains, and
    // overlays are not pages.
    expect(router.remove(router.entries[0]!)).toBe(false);
    const top = router.top;
    expect(router.remove(top)).toBe(true);
    expect(router.remove(top)).toBe(false);
    expect(names()).toEqual(['splash']);
  });

  it('replaces the whole stack with go, dropping the history slots above the first', () => {
    const { router, history, names } = setUp();
    void router.push('/splash/a');
    void router.pushEntry(dialog);
    router.go('/child_book/chapters');
    expect(names()).toEqual(['child_book', 'chapters']);
    // The new pages have new keys, so no slot is shared with the old stack. The history goes back
    // two slots to the first, replaces it with /child_book and pushes the chapters page.
    expect(history.urls).toEqual(['/child_book', '/child_book/chapters']);
  });

  it('steps back when the browser goes forward into a page that was closed', () => {
    const { router, history, names } = setUp();
    void router.push('/splash/a');
    router.pop();
    // The slot gone forward to has index 1, but one slot is in use. The router counts it as
    // unknown, finds it matches no open entry and steps back over it.
    history.userGo(1);
    expect(names()).toEqual(['splash']);
    expect(history.urls).toEqual(['/splash']);
  });

  it('shows the location of a history slot from before a reload afresh', () => {
    const history = new MemoryHistory('/splash/a');
    history.push(null, '/splash/a/b');
    const { router, names } = setUp('', history);
    expect(names()).toEqual(['splash', 'a', 'b']);
    // The slot the router starts on becomes /splash and two more are pushed above it. The older
    // /splash/a below is left alone and carries no state of this router.
    expect(history.urls).toEqual(['/splash/a', '/splash', '/splash/a', '/splash/a/b']);
    // Three steps back reach that older slot. With no state to read, the router rebuilds the stack
    // from the location, reusing the slot for /splash and pushing /splash/a.
    history.userGo(-3);
    expect(names()).toEqual(['splash', 'a']);
    expect(history.urls).toEqual(['/splash', '/splash/a']);
    void router.push('/splash/a/b');
    expect(history.urls).toEqual(['/splash', '/splash/a', '/splash/a/b']);
  });

  it('tells its observers of a replaced top page only: by go or a slot it did not make', () => {
    const replaced: string[] = [];
    const observer: NavigatorObserver = {
      didReplace: (now, old) => replaced.push(`${old?.name ?? '-'} > ${now.name}`),
    };
    const history = new MemoryHistory('/splash');
    history.push(null, '/splash/a');
    const { router } = setUp('', history, [observer]);
    void router.push('/splash/a/b');
    void router.pushEntry(dialog);
    router.pop();
    router.pop();
    // Pushing and popping also change the top entry, but they do not count as a replacement.
    expect(replaced).toEqual([]);
    router.go('/child_book/chapters');
    expect(replaced).toEqual(['a > chapters']);
    // The chapters page and /child_book hold the router's two slots, so two steps back land on the
    // /splash slot made before the router existed.
    history.userGo(-2);
    expect(replaced).toEqual(['a > chapters', 'chapters > splash']);
  });

  it('offers no root context until a navigator is mounted', () => {
    const { router } = setUp();
    expect(router.context).toBeNull();
    const detach = router.attachRoot({} as never, {} as never);
    expect(router.context?.router).toBe(router);
    // Detaching clears the context only if it is still the one this call attached.
    detach();
    expect(router.context).toBeNull();
  });
});

describe('AppRouter back handlers', () => {
  it('lets a page take the back while it has a handler, by back() and by the browser', () => {
    const { router, history, names } = setUp();
    const home = router.top;
    let taken = 0;
    const remove = router.interceptBack(home, () => taken++);
    // A handler gives its entry a second slot at the same location. Without it, the browser's back
    // would leave the router's first slot instead of reaching the handler.
    expect(history.urls).toEqual(['/splash', '/splash']);

    expect(router.back()).toBe(true);
    expect(taken).toBe(1);
    // This uses up the second slot while the entry keeps its own, so the handler runs instead of
    // the entry closing.
    history.userGo(-1);
    expect(taken).toBe(2);
    expect(names()).toEqual(['splash']);
    // Still taking the back: the browser gets its slot again.
    expect(history.urls).toEqual(['/splash', '/splash']);

    remove();
    expect(history.urls).toEqual(['/splash']);
    expect(router.back()).toBe(false);
    expect(taken).toBe(2);
  });

  it('gives the back to the page above first, and to the handler once that page is gone', async () => {
    const { router, history, names } = setUp();
    let taken = 0;
    router.interceptBack(router.top, () => taken++);
    void router.push('/splash/a');
    expect(history.urls).toEqual(['/splash', '/splash', '/splash/a']);

    // The slots are splash, splash's second one and a. The first step back drops a's slot alone,
    // so the handler stays quiet; the next drops the second slot and runs it.
    history.userGo(-1);
    expect(names()).toEqual(['splash']);
    expect(taken).toBe(0);
    history.userGo(-1);
    expect(taken).toBe(1);

    void router.push('/splash/a');
    expect(router.back()).toBe(true);
    expect(names()).toEqual(['splash']);
    expect(taken).toBe(1);
  });

  it('forgets the handlers of a closed page, and a late removal changes nothing', () => {
    const { router, history, names } = setUp();
    void router.push('/splash/a');
    let taken = 0;
    const remove = router.interceptBack(router.top, () => taken++);
    // Two steps drop both of a's slots. The page is closed before handlers are looked at, and
    // closing deletes its handlers, so `taken` stays 0.
    history.userGo(-2);
    expect(names()).toEqual(['splash']);
    expect(taken).toBe(0);
    remove();
    expect(history.urls).toEqual(['/splash']);
    expect(router.interceptBack(router.entries[0]!, () => taken++)).toBeTypeOf('function');
    // `go` closes splash together with its handler. The new splash is a different entry and gets a
    // single slot, though its location is the same.
    router.go('/splash/a');
    expect(history.urls).toEqual(['/splash', '/splash/a']);
  });
});
