import type { Observable, Subscription } from 'rxjs';
import { Success, type DataResult } from '../data_layer/network/core/data_result';
import type { BaseLogger } from '../util/base_logger';
import { ScreenStatus } from './screen_status';

/** How a load that showed nothing ended: the content could not be had, or there is none. */
export type LoadEnd = 'failure' | 'empty';

export interface ContentLoadHandlers<T> {
  /** A usable value: the cached content, or the server's. */
  readonly onData: (data: T) => void;
  /** The run ended and gave nothing usable since the load began (or since its retry). */
  readonly onNothing: (end: LoadEnd) => void;
  /** The run ended, after the other calls. */
  readonly onEnd?: () => void;
}

export interface ContentLoadOptions<T> {
  /**
   * A `Success` whose data counts as nothing to show (an empty catalogue): it replaces nothing,
   * and a run that gives only such values ends `empty`.
   */
  readonly isEmpty?: (data: T) => boolean;
  readonly logger?: BaseLogger;
}

/**
 * One screen's load of content that comes as a run of results: what the cache keeps, then the
 * server's answer. Only a usable `Success` reaches the screen, so what is shown stays whatever
 * the server answers later; a run that brings nothing ends in `failure` when any part of it
 * failed, else in `empty`. `retry` starts a new run; `close` drops the one under way.
 */
export class ContentLoad<T> {
  private _subscription: Subscription | null = null;
  private _run = 0;
  private _closed = false;

  constructor(
    private readonly _open: () => Observable<DataResult<T> | null>,
    private readonly _handlers: ContentLoadHandlers<T>,
    private readonly _options: ContentLoadOptions<T> = {},
  ) {}

  /** Whether a run is under way. */
  get isRunning(): boolean {
    return this._subscription !== null;
  }

  /** Starts a run, dropping the one under way; nothing once closed. */
  start(): void {
    if (this._closed) return;
    this._drop();
    const run = ++this._run;
    let shown = false;
    let failed = false;
    const end = () => {
      if (run !== this._run) return;
      this._subscription = null;
      if (!shown) this._handlers.onNothing(failed ? 'failure' : 'empty');
      this._handlers.onEnd?.();
    };
    const subscription = this._open().subscribe({
      next: (result) => {
        if (run !== this._run || result === null) return;
        if (!(result instanceof Success)) {
          failed = true;
          return;
        }
        const data = result.data as T;
        if (this._options.isEmpty?.(data)) return;
        shown = true;
        this._handlers.onData(data);
      },
      error: (error: unknown) => {
        this._options.logger?.warning('The content stream failed', error);
        failed = true;
        end();
      },
      complete: end,
    });
    // A run that ended while subscribing is over already.
    if (run === this._run && this._subscription === null && !subscription.closed)
      this._subscription = subscription;
  }

  /**
   * After a run that showed nothing: `loading` puts the screen back on its loader and a new run
   * starts. Nothing while a run is under way, or once closed.
   */
  retry(loading: () => void): void {
    if (this.isRunning || this._closed) return;
    loading();
    this.start();
  }

  /** Ends the run under way without a word to the handlers, and starts no more. */
  close(): void {
    this._closed = true;
    this._drop();
  }

  private _drop(): void {
    this._run++;
    this._subscription?.unsubscribe();
    this._subscription = null;
  }
}

/** The load of a catalogue list: an empty list is nothing to show. */
export function catalogueLoad<M>(
  open: () => Observable<DataResult<M[]> | null>,
  handlers: ContentLoadHandlers<M[]>,
  logger: BaseLogger,
): ContentLoad<M[]> {
  return new ContentLoad(open, handlers, { isEmpty: (list) => list.length === 0, logger });
}

/** The status a screen takes when its load brought nothing: the failure, or success with nothing. */
export function statusOfNothing(end: LoadEnd): ScreenStatus {
  return end === 'failure' ? ScreenStatus.failure : ScreenStatus.success;
}
