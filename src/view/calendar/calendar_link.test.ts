/*
 * Runs `openCalendarLink` with the real launcher over a stubbed `window.open` and records ads
 * step, opening and log line in one array, so each row checks their order as well as their
 * presence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLinkDeps, openCalendarLink } from './calendar_link';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('openCalendarLink', () => {
  it.each<[string | null, string[]]>([
    ['https://ru.wikipedia.org/wiki/x', ['ads step', 'open https://ru.wikipedia.org/wiki/x']],
    ['http://pravoslavie.example/x', ['ads step', 'open http://pravoslavie.example/x']],
    [null, ['ads step', 'log Could not launch ']],
    ['', ['ads step', 'log Could not launch ']],
    ...['javascript:alert(1)', 'file:///sdcard/x', 'intent://x#Intent;end', 'ftp://x.example/'].map((link): [string, string[]] => [
      link,
      ['ads step', `log Could not launch ${link}`],
    ]),
  ])('%s: %j', async (link, expected) => {
    const steps: string[] = [];
    // Returns null, yet the web rows expect no log line: a null window must still count as
    // launched.
    vi.spyOn(window, 'open').mockImplementation((url) => {
      steps.push(`open ${String(url)}`);
      return null;
    });
    const log = { info: (message: string) => steps.push(`log ${message}`) };
    await openCalendarLink(link, { ...appLinkDeps(log), incAdsStep: () => steps.push('ads step') });
    expect(steps).toEqual(expected);
  });
});
