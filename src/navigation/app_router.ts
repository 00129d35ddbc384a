import type { ReactNode } from 'react';
import type { S } from '../generated/l10n';
import type { ThemeData } from '../res/app_theme';
import { ChangeNotifier } from '../util/change_notifier';
import { NavigatorEntry, type EntryOptions } from './navigator_entry';
import { BrowserHistory, type NavigatorHistory } from './navigator_history';
import { fadeTransition, noTransition, type PageTransition } from './page_transition';
import { defaultErrorPage, type RouteError } from './route_error_page';
import {
  matchRoutes,
  parseLocation,
  type RouteDefinition,
  type RouteMatch,
  type RouteState,
} from './route_definition';
import type { NavigatorObserver } from './navigator_observer';

/**
 * What code outside the views reaches once the root navigator is on screen: the router, to open
 * pages, dialogs and sheets over the whole app, the texts of the current language and the theme.
 */
interface RootContext {
  readonly router: AppRouter;
  readonly s: S;
  readonly theme: ThemeData;
}

interface AppRouterOptions {
  readonly routes: readonly RouteDefinition[];
  /** Where the app starts when it is opened at "/". */
  readonly initialLocation?: string;
  /** The browser's history when absent. */
  readonly history?: NavigatorHistory;
  /** For routes that name no transition. */
  readonly defaultTransition?: PageTransition;
  /** The page shown for a location that matches no route or whose page fails to build. */
  readonly errorBuilder?: (error: RouteError) => ReactNode;
  /** Told when the top page is replaced by another. */
  readonly observers?: readonly NavigatorObserver[];
}

interface PushOptions {
  /** An object handed to the page in memory; it does not survive the location being reopened. */
  readonly extra?: unknown;
}

interface HistoryState {
  readonly session: string;
  readonly index: number;
  readonly key: string;
}

const stateKey = '__nav';
/** A history slot that holds no entry of this router. */
const unknownSlot = '';
/** Marks the extra history slot of an entry that takes the back itself. */
const backGuardSuffix = '#back';

/** One slot of the session history as the open entries want it. */
interface WantedSlot {
  readonly key: string;
  readonly location: string;
}

function readHistoryState(state: unknown, session: string): HistoryState | null {
  if (typeof state !== 'object' || state === null) return null;
  const nav = (state as Record<string, unknown>)[stateKey] as Partial<HistoryState> | undefined;
  if (nav?.session !== session || typeof nav.index !== 'number' || nav.index < 0) return null;
  return nav as HistoryState;
}

let sessionCount = 0;

/**
 * The app's page-stack navigator. Pages are matched from a route table and stay mounted under the
 * page above them; dialogs and sheets are entries over the pages. Each entry has one slot in the
 * session history, with the location of its page, so the browser's back pops the top entry and a
 * location can be opened directly; the stack in memory is the truth, the history follows it.
 */
export class AppRouter extends ChangeNotifier {
  private static instance: AppRouter | null = null;

  /**
   * The app's router. The root view makes it with `AppRouter.create`, handing it the route table,
   * so the navigator itself knows no page.
   */
  static get current(): AppRouter {
    if (!AppRouter.instance) throw new Error('The app router is read before the root view made it');
    return AppRouter.instance;
  }

  /** Makes the app's router on the first call; later calls return that one. */
  static create(options: AppRouterOptions): AppRouter {
    AppRouter.instance ??= new AppRouter(options);
    return AppRouter.instance;
  }

  /** The root context once the root navigator is mounted, else null. Creates nothing. */
  static get context(): RootContext | null {
    return AppRouter.instance?._context ?? null;
  }

  private static contextWaiters: ((context: RootContext) => void)[] = [];

  /** The root context: at once when the root navigator is mounted, else when it mounts. */
  static whenMounted(): Promise<RootContext> {
    const context = AppRouter.context;
    if (context) return Promise.resolve(context);
    return new Promise((resolve) => AppRouter.contextWaiters.push(resolve));
  }

  private readonly routes: readonly RouteDefinition[];
  private readonly history: NavigatorHistory;
  private readonly defaultTransition: PageTransition;
  private readonly errorBuilder: (error: RouteError) => ReactNode;
  private readonly observers: readonly NavigatorObserver[];
  private readonly session = `${Date.now().toString(36)}.${++sessionCount}`;
  private readonly unlisten: () => void;
  private readonly ownHistory: BrowserHistory | null;
  /** Open entries and closed ones still running their exit transition, bottom first. */
  private rendered: NavigatorEntry[] = [];
  /** The entry key each history slot of this session stands for, from the first slot. */
  private slots: string[] = [unknownSlot];
  private nextKey = 0;
  private _context: RootContext | null = null;
  /** Entries that take the back themselves, each with its handlers, the newest last. */
  private readonly backHandlers = new Map<NavigatorEntry, (() => void)[]>();

  constructor(options: AppRouterOptions) {
    super();
    this.routes = options.routes;
    this.ownHistory = options.history ? null : new BrowserHistory();
    this.history = options.history ?? (this.ownHistory as BrowserHistory);
    this.defaultTransition = options.defaultTransition ?? fadeTransition;
    this.errorBuilder = options.errorBuilder ?? defaultErrorPage;
    this.observers = options.observers ?? [];
    const start = this.history.location;
    const initial =
      (start === '' || start === '/') && options.initialLocation ? options.initialLocation : start;
    this.rendered = this.pagesFor(initial);
    this.syncHistory();
    this.unlisten = this.history.listen(this.onUserNavigation);
  }

  /** The open entries, bottom first. */
  get entries(): readonly NavigatorEntry[] {
    return this.rendered.filter((entry) => !entry.isClosed);
  }

  /** What the navigator draws: the open entries and those still leaving, bottom first. */
  get renderedEntries(): readonly NavigatorEntry[] {
    return this.rendered;
  }

  get top(): NavigatorEntry {
    const entries = this.entries;
    const top = entries[entries.length - 1];
    if (!top) throw new Error('The navigator stack is empty');
    return top;
  }

  /** The location of the top entry. */
  get location(): string {
    return this.top.location;
  }

  /** Whether the top entry can be popped: the stack never runs out of pages. */
  get canPop(): boolean {
    return this.canClose(this.top);
  }

  get context(): RootContext | null {
    return this._context;
  }

  /** Pushes the page of `location` over the stack; resolves with the value it is popped with. */
  push<T = unknown>(location: string, options: PushOptions = {}): Promise<T | undefined> {
    const matches = this.match(location);
    const entry = matches
      ? this.pageEntry(matches[matches.length - 1] as RouteMatch, location, options.extra, false)
      : this.errorEntry(location, false);
    return this.open(entry as NavigatorEntry<T>);
  }

  /** Opens a dialog, sheet or other overlay over the stack; resolves with the value it is closed with. */
  pushEntry<T = unknown>(options: EntryOptions): Promise<T | undefined> {
    const entry = new NavigatorEntry<T>({
      ...options,
      key: this.newKey(),
      kind: 'overlay',
      name: options.name ?? 'overlay',
      location: this.location,
      extra: undefined,
      shown: false,
    });
    return this.open(entry);
  }

  /** Replaces the whole stack with the pages of `location` (its ancestors' pages under its own). */
  go(location: string, options: PushOptions = {}): void {
    const old = this.top;
    for (const entry of this.entries) this.closeEntry(entry, undefined, false);
    const pages = this.pagesFor(location, options.extra);
    this.rendered.push(...pages);
    pages[pages.length - 1]?.show();
    this.changed();
    this.replaced(old);
  }

  /** Closes the top entry with `result`; false when it is the only page left. */
  pop(result?: unknown): boolean {
    return this.remove(this.top, result);
  }

  /** Closes `entry` wherever it stands; false when it is closed already or the only page left. */
  remove(entry: NavigatorEntry, result?: unknown): boolean {
    if (entry.isClosed || !this.rendered.includes(entry) || !this.canClose(entry)) return false;
    this.closeEntry(entry, result, true);
    this.changed();
    return true;
  }

  /**
   * What a back button or gesture does: runs the top entry's back handler when it has one, else
   * pops the top entry. False when there is nothing to pop.
   */
  back(): boolean {
    const handler = this.backHandlers.get(this.top)?.at(-1);
    if (!handler) return this.pop();
    handler();
    return true;
  }

  /**
   * While set, a back on `entry` (the system back, the browser's back, `back()`) runs `handler`
   * instead of closing the entry: for a page with levels of its own, such as a submenu. The entry
   * gets a second history slot meanwhile, so the browser's back has something to take. Returns
   * the function that removes the handler.
   */
  interceptBack(entry: NavigatorEntry, handler: () => void): () => void {
    if (entry.isClosed) return () => {};
    const handlers = this.backHandlers.get(entry) ?? [];
    handlers.push(handler);
    this.backHandlers.set(entry, handlers);
    this.changed();
    return () => {
      const current = this.backHandlers.get(entry);
      const at = current?.indexOf(handler) ?? -1;
      if (!current || at < 0) return;
      current.splice(at, 1);
      if (current.length === 0) this.backHandlers.delete(entry);
      this.changed();
    };
  }

  /** @internal Called by the root navigator view while it is mounted. */
  attachRoot(s: S, theme: ThemeData): () => void {
    const context: RootContext = { router: this, s, theme };
    this._context = context;
    if (AppRouter.instance === this) {
      const waiters = AppRouter.contextWaiters;
      AppRouter.contextWaiters = [];
      for (const resolve of waiters) resolve(context);
    }
    return () => {
      if (this._context === context) this._context = null;
    };
  }

  /** The page shown when `location` cannot be shown. */
  errorPage(error: RouteError): ReactNode {
    return this.errorBuilder(error);
  }

  /** Stops following the history; for tests and hot reloads. */
  dispose(): void {
    this.unlisten();
    this.ownHistory?.dispose();
    this.removeListeners();
    if (AppRouter.instance === this) AppRouter.instance = null;
  }

  private open<T>(entry: NavigatorEntry<T>): Promise<T | undefined> {
    this.rendered.push(entry as NavigatorEntry);
    this.watch(entry as NavigatorEntry);
    entry.show();
    this.changed();
    return entry.result;
  }

  private match(location: string): RouteMatch[] | null {
    return matchRoutes(this.routes, parseLocation(location).path);
  }

  /** The pages of `location`: its ancestors' at their bare paths, then its own. */
  private pagesFor(location: string, extra?: unknown): NavigatorEntry[] {
    const matches = this.match(location);
    const pages = matches
      ? matches.map((m, i) =>
          i === matches.length - 1
            ? this.pageEntry(m, location, extra, true)
            : this.pageEntry(m, m.path, undefined, true),
        )
      : [this.errorEntry(location, true)];
    for (const page of pages) this.watch(page);
    return pages;
  }

  private pageEntry(
    match: RouteMatch,
    location: string,
    extra: unknown,
    shown: boolean,
  ): NavigatorEntry {
    const key = this.newKey();
    const { query } = parseLocation(location);
    const state: RouteState = {
      location,
      path: match.path,
      name: match.name,
      query,
      extra,
      pageKey: key,
    };
    return new NavigatorEntry({
      key,
      kind: 'page',
      name: match.name,
      location,
      extra,
      opaque: true,
      transition: match.route.transition ?? this.defaultTransition,
      build: () => match.route.build(state),
      shown,
    });
  }

  private errorEntry(location: string, shown: boolean): NavigatorEntry {
    const error = new Error(`No route for ${location}`);
    return new NavigatorEntry({
      key: this.newKey(),
      kind: 'page',
      name: 'error',
      location,
      extra: undefined,
      opaque: true,
      transition: shown ? noTransition : this.defaultTransition,
      build: () => this.errorBuilder({ location, error }),
      shown,
    });
  }

  private canClose(entry: NavigatorEntry): boolean {
    return this.entries.some((e) => e !== entry && e.kind === 'page');
  }

  private newKey(): string {
    return `e${++this.nextKey}`;
  }

  /** Redraws when an entry is fully shown, since what lies under an opaque one is then hidden. */
  private watch(entry: NavigatorEntry): void {
    entry.animation.addStatusListener(() => this.changed(false));
  }

  private closeEntry(entry: NavigatorEntry, result: unknown, animate: boolean): void {
    this.backHandlers.delete(entry);
    const gone = entry.close(result, animate);
    if (!animate) {
      this.rendered = this.rendered.filter((e) => e !== entry);
      return;
    }
    void gone.then(() => {
      this.rendered = this.rendered.filter((e) => e !== entry);
      this.changed(false);
    });
  }

  private replaced(old: NavigatorEntry): void {
    const now = this.top;
    for (const observer of this.observers) observer.didReplace(now, old);
  }

  private changed(syncHistory = true): void {
    if (syncHistory) this.syncHistory();
    this.notifyListeners();
  }

  /** The history slots the open entries stand for: one each, two for one that takes the back. */
  private wantedSlots(): WantedSlot[] {
    return this.entries.flatMap((entry) => {
      const own = { key: entry.key, location: entry.location };
      return this.backHandlers.has(entry)
        ? [own, { key: entry.key + backGuardSuffix, location: entry.location }]
        : [own];
    });
  }

  /** Makes the history slots stand for the open entries: back to the last common slot, then push. */
  private syncHistory(): void {
    const wanted = this.wantedSlots();
    let common = 0;
    while (
      common < wanted.length &&
      common < this.slots.length &&
      this.slots[common] === wanted[common]?.key
    ) {
      common++;
    }
    if (common === 0) {
      this.history.back(this.slots.length - 1);
      this.slots = [];
    } else {
      this.history.back(this.slots.length - common);
      this.slots.length = common;
    }
    for (const slot of wanted.slice(this.slots.length)) {
      const index = this.slots.length;
      const state = {
        [stateKey]: { session: this.session, index, key: slot.key } satisfies HistoryState,
      };
      if (index === 0) this.history.replace(state, slot.location);
      else this.history.push(state, slot.location);
      this.slots.push(slot.key);
    }
  }

  /** The user moved through the history: follow it. */
  private readonly onUserNavigation = (state: unknown, location: string): void => {
    const nav = readHistoryState(state, this.session);
    if (nav === null) {
      // A slot this router did not make (one from before a reload): show its location afresh.
      const old = this.top;
      for (const entry of this.entries) this.closeEntry(entry, undefined, false);
      this.slots = [unknownSlot];
      this.rendered.push(...this.pagesFor(location));
      this.changed();
      this.replaced(old);
      return;
    }
    const entries = this.entries;
    if (nav.index < this.slots.length) {
      // Back: the slots above are gone, and so are the entries they stood for. An entry that
      // lost only its second slot takes the back itself.
      const gone = this.slots.slice(nav.index + 1);
      this.slots.length = nav.index + 1;
      for (const entry of [...entries].reverse())
        if (gone.includes(entry.key)) this.closeEntry(entry, undefined, true);
      for (const entry of entries)
        if (!entry.isClosed && gone.includes(entry.key + backGuardSuffix))
          this.backHandlers.get(entry)?.at(-1)?.();
    } else {
      // Forward into slots of entries closed before: step back to where the stack stands.
      while (this.slots.length <= nav.index) this.slots.push(unknownSlot);
    }
    this.changed();
  };
}
