/*
 * Follows requests from the quote widget to the navigation they cause. A fake widget supplies the
 * pending request and the taps, followWidgetRequests turns them into navigations, and a registered
 * cubit's stream records each target. The tests differ in when following is stopped and in whether
 * the first check succeeds.
 */
import { Subject, type Observable } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PushNavigateCubit } from './cubit/push/push_navigate_cubit';
import { registerPushNavigateCubit } from './cubit/push/push_navigate_host';
import { inject } from './di/inject';
import { PushNavigate } from './model/push/push_navigate';
import { QuoteWidgetPlatform } from './quote_widget/quote_widget_platform';
import { CrashlyticsInterface } from './report/crashlytics_interface';
import { followWidgetRequests } from './root_view_services';

// Stands in for the real router, so importing the code under test doesn't bring in the app's
// screens.
vi.mock('./navigation/app_router', () => ({ AppRouter: { context: {} } }));

class FakeWidget extends QuoteWidgetPlatform {
  pending = false;
  failure: Error | null = null;
  readonly taps = new Subject<void>();
  override async update(): Promise<void> {}
  override async consumePendingOpenRequest(): Promise<boolean> {
    // A failure leaves the pending flag as it was; a successful answer clears it, so a second call
    // gets false.
    if (this.failure) throw this.failure;
    const pending = this.pending;
    this.pending = false;
    return pending;
  }
  override get openRequests(): Observable<void> {
    return this.taps;
  }
}

describe('RootViewServices widget requests', () => {
  let widget: FakeWidget;
  let targets: PushNavigate[];

  beforeEach(() => {
    inject.reset();
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
    widget = new FakeWidget();
    QuoteWidgetPlatform.instance = widget;
    const cubit = new PushNavigateCubit();
    targets = [];
    // Subscribed before the cubit is registered, so the list holds the navigations from the first
    // one on.
    cubit.stream.subscribe((state) => targets.push(state.navigate));
    registerPushNavigateCubit(cubit);
  });

  // A zero timer fires after the queued promise steps, by which time the pending check has been
  // answered and the taps are subscribed to.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('opens a pending request once, then one quote per tap, until stopped', async () => {
    widget.pending = true;
    const stop = followWidgetRequests();
    await settle();
    expect(await widget.consumePendingOpenRequest()).toBe(false);
    widget.taps.next();
    widget.taps.next();
    expect(targets).toEqual([
      PushNavigate.quoteOfTheDay,
      PushNavigate.quoteOfTheDay,
      PushNavigate.quoteOfTheDay,
    ]);
    // One pending request and two taps made three targets; a tap after stopping must leave it at
    // three.
    stop();
    widget.taps.next();
    expect(targets).toHaveLength(3);
  });

  it('follows taps even when the pending check fails', async () => {
    widget.failure = new Error('no widget');
    followWidgetRequests();
    await settle();
    widget.taps.next();
    expect(targets).toEqual([PushNavigate.quoteOfTheDay]);
  });

  it('follows taps once when stopped before the check answered and started again, as a remounted view is', async () => {
    widget.pending = true;
    const first = followWidgetRequests();
    // Stopping comes before the first check is answered, so that call still opens the quote but
    // never subscribes. The second call finds nothing pending and does subscribe, so one tap adds
    // one target, two in all.
    first();
    followWidgetRequests();
    await settle();
    widget.taps.next();
    // The pending request, answered to the first check only, still opens the quote.
    expect(targets).toEqual([PushNavigate.quoteOfTheDay, PushNavigate.quoteOfTheDay]);
  });
});
