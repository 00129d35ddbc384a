/*
 * Drives `reportWriteFailures` with a `Subject` standing for the failure stream and a messenger
 * attached to its key by hand, without rendering. Timers are real here, so bars are closed by the
 * test itself.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../../../di/inject';
import { CrashlyticsInterface } from '../../../report/crashlytics_interface';
import { reportWriteFailures } from './report_write_failures';
import { ScaffoldMessengerKey, ScaffoldMessengerState } from './scaffold_messenger_state';

describe('reportWriteFailures', () => {
  afterEach(() => inject.reset());

  it('shows one snack bar for a burst of failures, and again for a later one', async () => {
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
    const key = new ScaffoldMessengerKey();
    const messenger = new ScaffoldMessengerState();
    key.attach(messenger);
    const failures = new Subject<Error>();
    const stop = reportWriteFailures(failures, key, () => 'Не удалось сохранить изменения');

    for (let i = 0; i < 5; i++) failures.next(new Error('disk full'));
    expect(messenger.current?.bar.content).toBe('Не удалось сохранить изменения');
    messenger.hideCurrentSnackBar();
    // The first failure took the only place and the other four returned early; had they queued
    // bars, hiding one would have brought up the next.
    expect(messenger.current).toBeNull();

    // Once the bar has gone, the next failure is told again.
    await vi.waitFor(() => {
      // The bar leaves the queue at once, but the reporter forgets it only when its `closed`
      // promise settles, so a failure sent too early is dropped and must be retried.
      failures.next(new Error('disk full'));
      expect(messenger.current).not.toBeNull();
    });
    messenger.clearSnackBars();
    stop();
  });
});
