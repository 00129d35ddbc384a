/*
 * Runs the real back-button listener and a real router against mocked Capacitor modules. The mocks
 * keep their listeners and counters in the shared `device` object, `press` plays the system event
 * by calling those listeners, and `names` shows what the router still has open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameScheduler, setFrameScheduler } from '../util/animation/frame_scheduler';
import { listenToBackButton } from './android_back_button';
import { AppRouter } from './app_router';
import { MemoryHistory } from './memory_history';
import { fadeTransition } from './page_transition';
import type { RouteDefinition } from './route_definition';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories close over has to
 * be created in `vi.hoisted` to exist by then.
 */
const device = vi.hoisted(() => ({
  native: true,
  listeners: [] as (() => void)[],
  removed: 0,
  exits: 0,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      if (event !== 'backButton') throw new Error(`Unexpected event ${event}`);
      device.listeners.push(listener);
      return {
        remove: async () => {
          device.removed++;
          device.listeners.splice(device.listeners.indexOf(listener), 1);
        },
      };
    },
    exitApp: async () => {
      device.exits++;
    },
  },
}));

const page = (path: string, children?: RouteDefinition[]): RouteDefinition => ({
  path,
  build: () => path,
  ...(children ? { children } : {}),
});

let restoreScheduler: () => void;
let router: AppRouter;

beforeEach(() => {
  // Changes the object in place because the mocks hold on to it; a new object would leave them
  // reading the old one.
  Object.assign(device, { native: true, listeners: [], removed: 0, exits: 0 });
  restoreScheduler = setFrameScheduler(new ManualFrameScheduler());
  router = new AppRouter({
    routes: [page('/splash', [page('a')])],
    initialLocation: '/splash',
    history: new MemoryHistory('/splash/a'),
  });
});

afterEach(() => {
  router.dispose();
  restoreScheduler();
});

const press = () => device.listeners.forEach((listener) => listener());
const names = () => router.entries.map((entry) => entry.name);

describe('the Android back button', () => {
  it('pops a dialog first, then the page under it, and at the root leaves the app', async () => {
    const remove = listenToBackButton(router);
    await vi.waitFor(() => expect(device.listeners).toHaveLength(1));
    void router.pushEntry({ build: () => 'dialog', transition: fadeTransition, name: 'dialog' });
    expect(names()).toEqual(['splash', 'a', 'dialog']);

    const seen: [string[], number][] = [];
    // The stack is splash, a, dialog: the first two presses pop one entry each. On the third,
    // `back()` returns false because splash is the last page, so `exitApp` runs and the count goes
    // from 0 to 1.
    for (let i = 0; i < 3; i++) {
      press();
      seen.push([names(), device.exits]);
    }
    expect(seen).toEqual([
      [['splash', 'a'], 0],
      [['splash'], 0],
      [['splash'], 1],
    ]);

    remove();
    remove();
    // The listener's handle comes from a promise, so removal happens after `remove` returns. The
    // second call stops at the `removed` flag, which keeps the count at 1.
    await vi.waitFor(() => expect(device.removed).toBe(1));
    press();
    expect(device.exits).toBe(1);
  });

  it('listens to nothing in a browser', async () => {
    device.native = false;
    listenToBackButton(router)();
    await Promise.resolve();
    expect([device.listeners.length, device.removed]).toEqual([0, 0]);
  });
});
