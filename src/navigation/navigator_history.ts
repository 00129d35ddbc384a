/** Called when the user moves through the history (back or forward), not when the app does. */
export type HistoryListener = (state: unknown, location: string) => void;

/** The session history the navigator mirrors its stack into. */
export interface NavigatorHistory {
  /** Path and query of the current slot. */
  readonly location: string;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  /** Moves `count` slots back (at least 1). */
  back(count: number): void;
  listen(listener: HistoryListener): () => void;
}

type Operation =
  { kind: 'push' | 'replace'; state: unknown; url: string } | { kind: 'back'; count: number };

/** How long to wait for the browser to report an own back move before going on anyway. */
const traversalTimeoutMs = 1000;

/**
 * The browser's History API. A back move is asynchronous, so the operations are queued and each
 * waits until the move before it has been reported; the report of an own move is not passed on.
 */
export class BrowserHistory implements NavigatorHistory {
  private readonly queue: Operation[] = [];
  private readonly listeners = new Set<HistoryListener>();
  private traversal: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly window: Window = globalThis.window) {
    window.addEventListener('popstate', this.onPopState);
  }

  get location(): string {
    const { pathname, search } = this.window.location;
    return pathname + search;
  }

  push(state: unknown, url: string): void {
    this.enqueue({ kind: 'push', state, url });
  }

  replace(state: unknown, url: string): void {
    this.enqueue({ kind: 'replace', state, url });
  }

  back(count: number): void {
    if (count > 0) this.enqueue({ kind: 'back', count });
  }

  listen(listener: HistoryListener): () => void {
    const wrapped: HistoryListener = (state, location) => listener(state, location);
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }

  dispose(): void {
    this.window.removeEventListener('popstate', this.onPopState);
    this.listeners.clear();
    this.queue.length = 0;
    this.endTraversal();
  }

  private enqueue(operation: Operation): void {
    this.queue.push(operation);
    this.run();
  }

  private run(): void {
    const { history } = this.window;
    while (this.traversal === null) {
      const operation = this.queue.shift();
      if (!operation) return;
      if (operation.kind === 'back') {
        this.traversal = setTimeout(() => this.endTraversal(), traversalTimeoutMs);
        history.go(-operation.count);
      } else if (operation.kind === 'push') history.pushState(operation.state, '', operation.url);
      else history.replaceState(operation.state, '', operation.url);
    }
  }

  private endTraversal(): void {
    if (this.traversal === null) return;
    clearTimeout(this.traversal);
    this.traversal = null;
    this.run();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.traversal !== null) {
      this.endTraversal();
      return;
    }
    for (const listener of [...this.listeners]) listener(event.state, this.location);
  };
}
