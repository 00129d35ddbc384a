import type { Observable } from 'rxjs';
import { DataManagementType } from '../data_layer/data_manager/core/data_management_type';
import { Fetcher } from '../data_layer/data_manager/core/fetcher';
import { SourceOfTruth } from '../data_layer/data_manager/core/source_of_truth';
import { Stock } from '../data_layer/data_manager/core/stock';
import {
  AnswerHiveHandler,
  type AnswerKind,
} from '../data_layer/database/handler/answer_hive_handler';
import { Success, type DataResult } from '../data_layer/network/core/data_result';
import { inject } from '../di/inject';
import { lazyLogger } from '../util/base_logger';
import { valuesOf } from './run_stream';

export interface CachedCall<T> {
  /** What the cache holds for the call, or null when it holds nothing. */
  read(): Promise<Success<T> | null>;
  /** Stores a successful answer; the stream goes on when it is stored. */
  write(data: T): Promise<void>;
  fetch(): Promise<DataResult<T>>;
}

/**
 * The cache-and-network rule of the data managers for one call: what the cache holds at once,
 * then the server's answer, which replaces it in the cache when it is a `Success`. A failed or
 * unreadable cache counts as empty; a cache value later than the server's `Success` is dropped.
 * The stream ends after both.
 */
export function cachedThenNetwork<T>(call: CachedCall<T>): Observable<DataResult<T>> {
  const stock = Stock<DataResult<T>>(
    Fetcher.ofFuture(() => call.fetch()),
    SourceOfTruth(
      () => call.read(),
      async (value) => {
        if (value instanceof Success) await call.write(value.data as T);
      },
    ),
    { isFresh: (value) => value instanceof Success },
  );
  return valuesOf(stock.run(DataManagementType.cacheWithNetwork));
}

const logger = lazyLogger('KeptAnswer');

/** How an answer is stored as JSON and read back; `fromJson` throws for what it cannot read. */
export interface AnswerCodec<T> {
  toJson(data: T): unknown;
  fromJson(json: unknown): T;
}

/**
 * A call that the server alone answers, with its last `Success` kept in the answer box under
 * the request: the kept answer at once, then the server's. A kept answer that no longer reads
 * (an older form of the model) counts as none.
 */
export function keptThenNetwork<T>(
  kind: AnswerKind,
  request: string,
  codec: AnswerCodec<T>,
  fetch: () => Promise<DataResult<T>>,
): Observable<DataResult<T>> {
  return cachedThenNetwork({
    read: () => readKept(kind, request, codec),
    write: (data) => inject.get(AnswerHiveHandler).write(kind, request, codec.toJson(data)),
    fetch,
  });
}

/** The answer kept for the request, or null when none is kept or it no longer reads. */
export async function readKept<T>(
  kind: AnswerKind,
  request: string,
  codec: AnswerCodec<T>,
): Promise<Success<T> | null> {
  const kept = await inject.get(AnswerHiveHandler).read(kind, request);
  if (!kept) return null;
  try {
    return new Success(codec.fromJson(kept.answer));
  } catch (error) {
    logger().warning(`The kept ${kind} answer no longer reads`, error);
    return null;
  }
}
