import { from, throwError, type Observable } from 'rxjs';

/** The network side of a store: a new stream of the network value for every run. */
export abstract class Fetcher<T> {
  abstract readonly factory: () => Observable<T | null>;

  /** A fetcher whose every run calls `fn` at once; a failed future becomes an error event. */
  static ofFuture<T>(fn: () => Promise<T | null>): FutureFetcher<T> {
    return new FutureFetcher(fn);
  }
}

export class FactoryFetcher<T> extends Fetcher<T> {
  constructor(readonly factory: () => Observable<T | null>) {
    super();
  }
}

class FutureFetcher<T> extends FactoryFetcher<T> {
  constructor(fn: () => Promise<T | null>) {
    super(() => streamOf(fn));
  }
}

/** The one value of `fn`'s future as a stream; `fn` is called now, and a throw is an error event. */
export function streamOf<T>(fn: () => Promise<T>): Observable<T> {
  try {
    return from(fn());
  } catch (error) {
    return throwError(() => error);
  }
}
