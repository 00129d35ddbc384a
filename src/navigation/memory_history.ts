import type { HistoryListener, NavigatorHistory } from './navigator_history';

interface Slot {
  readonly state: unknown;
  readonly url: string;
}

/** A session history held in memory, for running the navigator without a browser. */
export class MemoryHistory implements NavigatorHistory {
  private slots: Slot[];
  private current = 0;
  private readonly listeners = new Set<HistoryListener>();

  constructor(initialLocation = '/') {
    this.slots = [{ state: null, url: initialLocation }];
  }

  get location(): string {
    return this.slot.url;
  }

  get state(): unknown {
    return this.slot.state;
  }

  /** The urls from the first slot to the current one. */
  get urls(): string[] {
    return this.slots.slice(0, this.current + 1).map((slot) => slot.url);
  }

  push(state: unknown, url: string): void {
    this.slots = [...this.slots.slice(0, this.current + 1), { state, url }];
    this.current = this.slots.length - 1;
  }

  replace(state: unknown, url: string): void {
    this.slots[this.current] = { state, url };
  }

  back(count: number): void {
    this.current = Math.max(0, this.current - count);
  }

  listen(listener: HistoryListener): () => void {
    const wrapped: HistoryListener = (state, location) => listener(state, location);
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }

  /** Moves as the user would with the back (negative) or forward button, and reports it. */
  userGo(delta: number): void {
    const target = Math.min(this.slots.length - 1, Math.max(0, this.current + delta));
    if (target === this.current) return;
    this.current = target;
    for (const listener of [...this.listeners]) listener(this.slot.state, this.slot.url);
  }

  private get slot(): Slot {
    const slot = this.slots[this.current];
    if (!slot) throw new Error('The memory history lost its current slot');
    return slot;
  }
}
