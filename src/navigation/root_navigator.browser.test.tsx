/*
 * Runs the router and its React view in a real browser, against the page's own session history.
 * The tests push pages or a dialog, leave them through the browser's back or a pop, and compare
 * three things that must agree: the address, the router's entries and the mounted layers. Back
 * moves and transitions finish later, so their effects are polled, while a push shows in the
 * address at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { S } from '../generated/l10n';
import { SProvider } from '../generated/s_provider';
import { AppRouter } from './app_router';
import { fadeTransition } from './page_transition';
import { RootNavigator, useNavigatorContext } from './root_navigator';

/**
 * Shows the `extra` it was pushed with, or "none", and closes itself with "picked", so both
 * directions of data passing can be seen.
 */
function DetailsPage() {
  const navigator = useNavigatorContext();
  return (
    <main>
      <h1>details {String(navigator.entry?.extra ?? 'none')}</h1>
      <button onClick={() => navigator.pop('picked')}>pick</button>
    </main>
  );
}

const routes = [
  {
    path: '/home',
    build: () => (
      <main>
        <h1>home</h1>
        <input aria-label="note" />
      </main>
    ),
    children: [{ path: 'details', build: () => <DetailsPage /> }],
  },
];

/**
 * The router rewrites the address of the very page the tests run in, so it is kept here and put
 * back after each test.
 */
const original = location.href;
let router: AppRouter;

/**
 * Null once the entry has left the screen, which is how a finished exit is detected.
 */
const layer = (name: string) => document.querySelector<HTMLElement>(`[data-entry="${name}"]`);
/** The pushed page has come all the way in: only then is the page under it hidden. */
const pushEnded = () =>
  expect.poll(() => getComputedStyle(layer('home')!).contentVisibility).toBe('hidden');

beforeEach(async () => {
  history.replaceState(null, '', '/');
  router = new AppRouter({ routes, initialLocation: '/home' });
  const s = await S.load('en');
  await render(
    <SProvider value={s}>
      <RootNavigator router={router} />
    </SProvider>,
  );
});

afterEach(() => {
  router.dispose();
  history.replaceState(null, '', original);
});

describe('RootNavigator over the browser history', () => {
  it('keeps the page under a pushed one mounted but hidden, and the browser back pops the top', async () => {
    expect(location.pathname).toBe('/home');
    // The input is uncontrolled, so its text lives only in the DOM node and would be lost if the
    // covered page were unmounted.
    await userEvent.type(document.querySelector('input')!, 'kept');

    const result = router.push('/home/details', { extra: 'card' });
    expect(location.pathname).toBe('/home/details');
    await expect.poll(() => layer('details')?.textContent).toContain('details card');
    await pushEnded();
    expect(layer('home')!.inert).toBe(true);

    history.back();
    await expect.poll(() => location.pathname).toBe('/home');
    await expect(result).resolves.toBeUndefined();
    await expect.poll(() => layer('details')).toBeNull();
    expect(getComputedStyle(layer('home')!).contentVisibility).toBe('visible');
    expect(document.querySelector('input')!.value).toBe('kept');
  });

  it('moves the location back when a page pops itself with a result', async () => {
    const result = router.push('/home/details');
    await pushEnded();
    await userEvent.click(document.querySelector<HTMLElement>('[data-entry="details"] button')!);
    await expect(result).resolves.toBe('picked');
    await expect.poll(() => location.pathname).toBe('/home');
    // The history is in line again: another push and back behave as before.
    void router.push('/home/details');
    // This passes only if the earlier back move has been reported; until then `BrowserHistory`
    // would queue the push and the address would not change yet.
    expect(location.pathname).toBe('/home/details');
    history.back();
    await expect.poll(() => router.entries.length).toBe(1);
  });

  it('closes a dialog over a page before the page on back', async () => {
    void router.push('/home/details');
    const closed = router.pushEntry({
      name: 'dialog',
      transition: fadeTransition,
      build: () => <p>dialog</p>,
    });
    expect(location.pathname).toBe('/home/details');
    history.back();
    await expect(closed).resolves.toBeUndefined();
    // The dialog shares the address of the page beneath it, so the address alone cannot show which
    // entry was closed; the list of entries can.
    expect(router.entries.map((e) => e.name)).toEqual(['home', 'details']);
    expect(location.pathname).toBe('/home/details');
  });

  it('registers its root context while mounted', () => {
    expect(router.context?.s.about_title).toBe('About the app');
  });
});
