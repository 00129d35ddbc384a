/**
 * The one registry of test hooks: through them browser tests play the outside world (push service,
 * home-screen widget, notification shade), read what the app would have sent (analytics) and make
 * steps fail (ads). They exist only in test builds; other builds register and read nothing.
 */
const enabled = import.meta.env.MODE === 'test';

/** Where the hooks live on the page; tests reach them there (see `test_support/test_hook_access`). */
export interface TestHookGlobal {
  /** Hooks the app registers, by name. */
  __appTest?: Record<string, unknown>;
  /** What a test sets before the app starts (an init script), by name. */
  __appTestLaunch?: Record<string, unknown>;
}

const testGlobal = globalThis as TestHookGlobal;

export function exposeTestHook(name: string, hook: object): void {
  if (!enabled) return;
  (testGlobal.__appTest ??= {})[name] = hook;
}

/** The value a test gave for the app's start under `name`; undefined outside test builds. */
export function testLaunchValue(name: string): unknown {
  return enabled ? testGlobal.__appTestLaunch?.[name] : undefined;
}
