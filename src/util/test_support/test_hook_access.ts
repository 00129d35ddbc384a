import type { TestHookGlobal } from '../test_hooks';

const testGlobal = globalThis as TestHookGlobal;

/** The hook the app registered under `name`, as a browser test would reach it. */
export function testHook<T>(name: string): T {
  return testGlobal.__appTest?.[name] as T;
}

/** What the app reads for its start under `name`; `undefined` takes the value away. */
export function setTestLaunchValue(name: string, value: unknown): void {
  const launch = (testGlobal.__appTestLaunch ??= {});
  if (value === undefined) delete launch[name];
  else launch[name] = value;
}
