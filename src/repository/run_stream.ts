import { filter, type Observable } from 'rxjs';

/**
 * The values of a data manager's run that are not null, on the run's own broadcast stream: the
 * run starts with the call and delivers asynchronously, so a listener that subscribes at once
 * misses nothing, and the stream ends with the run.
 */
export function valuesOf<T>(run: Observable<T | null>): Observable<T> {
  return run.pipe(filter((value): value is T => value !== null));
}
