import { Subject } from 'rxjs';

/** A source whose every call starts a run that the test drives: the runs so far, and the call. */
export function testRuns<T>(): { readonly runs: Subject<T>[]; readonly open: () => Subject<T> } {
  const runs: Subject<T>[] = [];
  return {
    runs,
    open: () => {
      const run = new Subject<T>();
      runs.push(run);
      return run;
    },
  };
}
