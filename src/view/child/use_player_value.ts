import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/** A value of the player, read through `read` and redrawn whenever `stream` says it changed. */
export function usePlayerValue<T>(stream: Observable<unknown> | null, read: () => T, none: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = stream?.subscribe(() => onChange());
      return () => subscription?.unsubscribe();
    },
    [stream],
  );
  return useSyncExternalStore(subscribe, stream === null ? () => none : read);
}
