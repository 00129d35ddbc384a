/*
 * Follows page events through the web lifecycle listener into the cubit and out to two
 * subscribers, which must both see the same states in the same order. The page is imitated by
 * faking the visibility and dispatching browser events by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import type { AppLifecycleState } from '../../util/app_lifecycle/app_lifecycle';
import { WebAppLifecycle } from '../../util/app_lifecycle/web_app_lifecycle';
import { LifeCycleCubit } from './life_cycle_cubit';

beforeEach(() => inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface()));
afterEach(() => inject.reset());

function setVisibility(state: DocumentVisibilityState) {
  // The browser's property is read-only, so it is shadowed on the document; configurable lets the
  // next call define it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

function pageHide(persisted: boolean) {
  const event = new Event('pagehide');
  // A plain event has no persisted field, so it is added by hand.
  Object.defineProperty(event, 'persisted', { value: persisted });
  window.dispatchEvent(event);
}

describe('application lifecycle', () => {
  it('reaches every listener of the holder from the page, in order, and ends with the holder', async () => {
    const cubit = new LifeCycleCubit();
    const first: AppLifecycleState[] = [];
    const second: AppLifecycleState[] = [];
    let ended = false;
    cubit.lifecycle.subscribe({ next: (s) => first.push(s), complete: () => (ended = true) });
    cubit.lifecycle.subscribe((s) => second.push(s));
    const stop = new WebAppLifecycle().listen((state) => cubit.handleLifecycle(state));

    setVisibility('hidden');
    setVisibility('visible');
    pageHide(true);
    pageHide(false);
    stop();
    setVisibility('hidden');

    // Hiding gives inactive, hidden, paused, and showing gives hidden, inactive, resumed. The two
    // pagehide events add one detached between them, and hiding after stop adds nothing.
    const expected = ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed', 'detached'];
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);
    const state = cubit.state;
    await cubit.close();
    expect(ended).toBe(true);
    expect(cubit.state).toBe(state);
  });
});
