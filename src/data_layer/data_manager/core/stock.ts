import { mergeMap, Subject, take, type Observable } from 'rxjs';
import { BaseLogger } from '../../../util/base_logger';
import { DataManagementType } from './data_management_type';
import type { Fetcher } from './fetcher';
import type { SourceOfTruth } from './source_of_truth';

interface StockOptions<T> {
  /**
   * Whether a network value is fresh data: a cache value that arrives after it in the same run
   * is older and is dropped. By default no value is, and every cache value is emitted.
   */
  readonly isFresh?: (networkValue: T) => boolean;
  /** Where failures of the cache read, the fetch and the cache write are logged. */
  readonly logger?: BaseLogger;
}

/** A store of one kind of data, combining a cache and the network, one run at a time. */
export interface Stock<T> {
  /**
   * Starts a run and returns its new broadcast stream. Events reach listeners in later turns of
   * the event loop, so a listener that subscribes at once gets them all. Every run ends.
   */
  run(mode: DataManagementType): Observable<T | null>;
}

export function Stock<T>(
  fetcher: Fetcher<T>,
  sourceOfTruth: SourceOfTruth<T>,
  options: StockOptions<T> = {},
): StockImpl<T> {
  return new StockImpl(fetcher, sourceOfTruth, options);
}

class _FromFetcher<T> {
  constructor(readonly value: T | null) {}
}

class _FromSourceOfTruth<T> {
  constructor(readonly value: T | null) {}
}

type _StockResult<T> = _FromFetcher<T> | _FromSourceOfTruth<T>;

/** The last network and cache results of one run. */
class _ResultStack<T> {
  network: _FromFetcher<T> | undefined;
  cache: _FromSourceOfTruth<T> | undefined;
}

/** The output of one run: events and the end are delivered in order, each in a later microtask. */
class _RunOutput<T> {
  private readonly _subject = new Subject<T>();
  private _open = true;
  readonly stream: Observable<T> = this._subject.asObservable();

  add(value: T): void {
    if (!this._open) return;
    queueMicrotask(() => this._subject.next(value));
  }

  close(): void {
    if (!this._open) return;
    this._open = false;
    queueMicrotask(() => this._subject.complete());
  }
}

class StockImpl<T> implements Stock<T> {
  private _logger: BaseLogger | undefined;

  constructor(
    readonly fetcher: Fetcher<T>,
    readonly sourceOfTruth: SourceOfTruth<T>,
    private readonly _options: StockOptions<T> = {},
  ) {
    this._logger = _options.logger;
  }

  run(mode: DataManagementType): Observable<T | null> {
    const output = new _RunOutput<T | null>();
    switch (mode) {
      case DataManagementType.cache:
        this._handleCache(output);
        break;
      case DataManagementType.cacheWithNetwork:
        this._handleCacheWithNetwork(output);
        break;
      case DataManagementType.networkWithBackgroundCache:
        this._handleNetworkWithBackgroundCache(output);
        break;
      default:
        throw new Error(`Unknown run mode ${String(mode)}`);
    }
    return output.stream;
  }

  private _handleCache(output: _RunOutput<T | null>): void {
    this._first(
      'cache read',
      () => this.sourceOfTruth.reader(),
      (value) => {
        if (value !== null) output.add(value);
        output.close();
      },
      () => output.close(),
    );
  }

  /**
   * Reads the cache and fetches at once and handles each result as it arrives, independently:
   * a cache value is emitted, a network value is written and then emitted. Ends when both are
   * handled; a side that fails or gives nothing counts as handled.
   */
  private _handleCacheWithNetwork(output: _RunOutput<T | null>): void {
    const stack = new _ResultStack<T>();
    const results = new Subject<_StockResult<T>>();
    let pendingSides = 2;
    const sideDone = () => {
      if (--pendingSides === 0) results.complete();
    };
    results.pipe(mergeMap((result) => this._handleResult(result, stack, output))).subscribe({
      complete: () => output.close(),
    });

    this._first(
      'cache read',
      () => this.sourceOfTruth.reader(),
      (value) => {
        stack.cache = new _FromSourceOfTruth(value);
        results.next(stack.cache);
        sideDone();
      },
      sideDone,
    );
    this._first(
      'fetch',
      () => this.fetcher.factory(),
      (value) => {
        stack.network = new _FromFetcher(value);
        results.next(stack.network);
        sideDone();
      },
      sideDone,
    );
  }

  private async _handleResult(
    result: _StockResult<T>,
    stack: _ResultStack<T>,
    output: _RunOutput<T | null>,
  ): Promise<void> {
    if (result instanceof _FromSourceOfTruth) {
      const network = stack.network;
      // Older data must not replace fresh data that this run already has.
      if (network && network.value !== null && this._options.isFresh?.(network.value)) return;
      output.add(result.value);
      return;
    }
    if (result.value !== null) await this._write(result.value);
    output.add(result.value);
  }

  private _handleNetworkWithBackgroundCache(output: _RunOutput<T | null>): void {
    this._first(
      'fetch',
      () => this.fetcher.factory(),
      async (value) => {
        if (value !== null) {
          await this._write(value);
          output.add(value);
        }
        output.close();
      },
      () => output.close(),
    );
  }

  /** A failed write is logged; the value is still emitted. */
  private async _write(value: T): Promise<void> {
    try {
      await this.sourceOfTruth.write(value);
    } catch (error) {
      this._log('cache write', error);
    }
  }

  /**
   * Listens to the first value of one side, then stops listening. An error, or an end without a
   * value, is logged or ignored and reported as no value through `onNone`.
   */
  private _first(
    side: string,
    open: () => Observable<T | null>,
    onValue: (value: T | null) => unknown,
    onNone: () => void,
  ): void {
    let stream: Observable<T | null>;
    try {
      stream = open();
    } catch (error) {
      this._log(side, error);
      onNone();
      return;
    }
    let received = false;
    stream.pipe(take(1)).subscribe({
      next: (value) => {
        received = true;
        onValue(value);
      },
      error: (error: unknown) => {
        this._log(side, error);
        onNone();
      },
      complete: () => {
        if (!received) onNone();
      },
    });
  }

  private _log(side: string, error: unknown): void {
    this._logger ??= new BaseLogger('Stock');
    this._logger.warning(`The ${side} failed; the run goes on without its value`, error);
  }
}
