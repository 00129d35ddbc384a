/*
 * Checks which addresses `launchUrlIfPossible` hands on, and by which answer it tells so, on the
 * web and on the device. Both Capacitor modules are replaced by fakes that read the shared
 * `native` state, and `window.open` by a spy. Each case sets that state, launches one address and
 * compares everything opened by either route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories are moved above the imports and read this state.
 */
const native = vi.hoisted(() => ({
  on: false,
  canOpen: true as boolean | Error,
  opened: [] as string[],
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: async () => {
      // An Error stands for a check that rejects, which the launcher must turn into false.
      if (native.canOpen instanceof Error) throw native.canOpen;
      return { value: native.canOpen };
    },
    openUrl: async ({ url }: { url: string }) => {
      native.opened.push(url);
      return { completed: true };
    },
  },
}));

/**
 * Loaded once the fakes are registered, so the launcher gets them in place of the plugins.
 */
const { launchUrlIfPossible } = await import('./launch_url');

const page = 'https://www.rustore.ru/catalog/app/ru.lumiva.app';

describe('launchUrlIfPossible', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // A fresh `opened` array keeps pages from one case out of the next; the fake looks the array
    // up at each call.
    Object.assign(native, { on: false, canOpen: true, opened: [] });
  });

  // The fields are name, on the device, what the check answers, address, expected result, pages
  // opened, and whether http is allowed, false when left out.
  type Case = [string, boolean, boolean | Error, string, boolean, readonly string[], boolean?];
  it.each<Case>([
    ['on the web, an https page', false, true, page, true, [page]],
    ['on the web, a plain-http page where allowed', false, true, 'http://example.org/', true, ['http://example.org/'], true],
    ['on the device, a plain-http page where allowed', true, true, 'http://example.org/', true, ['http://example.org/'], true],
    ...['javascript:alert(1)', 'file:///etc/hosts', 'intent://scan#Intent;scheme=zxing;end', 'tel:+70000000000', 'not a link'].map(
      (address): Case => [`an address "${address}", even where http is allowed`, true, true, address, false, [], true],
    ),
    ['on the web, a plain-http page', false, true, 'http://example.org/', false, []],
    ['on the web, no address', false, true, '', false, []],
    ['on the device, a page it can open', true, true, page, true, [page]],
    ['on the device, a page it cannot open', true, false, page, false, []],
    ['on the device, a failing check', true, new Error('no activity'), page, false, []],
    ['on the device, a script address', true, true, 'javascript:alert(1)', false, []],
  ])('%s', async (_, on, canOpen, address, handed, opened, allowHttp = false) => {
    Object.assign(native, { on, canOpen });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launchUrlIfPossible(address, { allowHttp })).toBe(handed);
    // Joining both routes also catches a page opened twice or by both.
    const openedAnywhere = [...open.mock.calls.map((call) => String(call[0])), ...native.opened];
    expect(openedAnywhere).toEqual(opened);
  });
});
