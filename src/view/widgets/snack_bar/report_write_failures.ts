import type { Observable } from 'rxjs';
import { lazyLogger } from '../../../util/base_logger';
import type { ScaffoldMessengerKey, SnackBarController } from './scaffold_messenger_state';

const log = lazyLogger('PreferenceWrites');

/**
 * Tells the user of every write the device refused, with one snack bar at a time: a full disk
 * refuses many writes at once, and one message says it. Returns the stop.
 */
export function reportWriteFailures(
  failures: Observable<Error>,
  messenger: ScaffoldMessengerKey,
  message: () => string,
): () => void {
  let shown: SnackBarController | null = null;
  const subscription = failures.subscribe((failure) => {
    log().warning('A preference was not stored', failure);
    const state = messenger.currentState;
    if (shown || !state) return;
    const bar = state.showSnackBar({ content: message() });
    shown = bar;
    void bar.closed.then(() => {
      if (shown === bar) shown = null;
    });
  });
  return () => subscription.unsubscribe();
}
