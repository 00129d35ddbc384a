/*
 * Drives the promotion sheet in a browser with real pointer gestures. Before each test a navigator
 * with the single screen `/menu` is built, and `open` lays the sheet over it. Results are read in
 * three places: the dialog element in the document, the entry names of the router, and a spy that
 * is called once the promise of `showLumivaPromo` resolves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../navigation/app_router';
import { centreOf, PointerInput, type PointerKind } from '../test_support/pointer_input';
import { renderNavigator } from '../test_support/render_navigator';
import { initScreenMetrics } from '../test_support/screen_metrics';
import { toolkitLabel } from '../widgets/toolkit_labels';
import { lumivaStoreLinks } from './lumiva_store_links';
import { showLumivaPromo } from './show_lumiva_promo';

let router: AppRouter;

beforeAll(initScreenMetrics);

beforeEach(async () => {
  router = await renderNavigator([{ path: '/menu', build: () => <main>menu</main> }], '/menu', 'ru');
});

// Restoring the mocks gives `window.open` back, and disposing of the router keeps its entries out
// of the next test.
afterEach(() => {
  vi.restoreAllMocks();
  router.dispose();
});

/**
 * Queried anew on each call, so that a poll notices when the sheet appears or is removed.
 */
const sheet = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Lumiva"]');
const names = () => router.entries.map((entry) => entry.name);

/** Opens the sheet and waits until it has risen into place. */
async function open() {
  // The promise settles only when the sheet closes, so it is not awaited here: that would block
  // every test before its first gesture.
  const closed = vi.fn();
  void showLumivaPromo({ router }).then(closed);
  // With 0 digits the bottom edge must lie within half a pixel of the window's lower edge;
  // positions measured earlier would still be moving.
  await expect.poll(() => sheet()?.getBoundingClientRect().bottom).toBeCloseTo(innerHeight, 0);
  return closed;
}

/**
 * Matches part of the text, in document order, among native buttons and elements with the button
 * role. It throws when nothing matches, so a missing control is named in the failure.
 */
function buttonWith(text: string): HTMLElement {
  const found = [...(sheet()?.querySelectorAll<HTMLElement>('button, [role="button"]') ?? [])].find((b) =>
    b.textContent?.includes(text),
  );
  if (!found) throw new Error(`No button with "${text}"`);
  return found;
}

describe('showLumivaPromo', () => {
  it('shows the page of the sibling app, its texts as written', async () => {
    await open();
    const text = sheet()?.textContent ?? '';
    for (const line of [
      'Новое мобильное приложение от создателя Православного Vespora',
      'Lumiva: православное сообщество',
      'Общайтесь с единомышленниками;',
      'Откройте для себя вдохновляющий контент и находите друзей;',
    ]) {
      expect(text).toContain(line);
    }
    expect(text).not.toContain('находитие');
  });

  // The drag starts a third of the way down and covers half the height: on a sheet 600 px high it
  // goes from 200 to 500 px below the top.
  it.each<PointerKind>(['touch', 'mouse'])('closes when dragged down by %s, and the call completes', async (kind) => {
    const closed = await open();
    const box = sheet()!.getBoundingClientRect();
    const start = { x: box.left + box.width / 2, y: box.top + box.height / 3 };
    await new PointerInput(kind).drag(start, { x: start.x, y: start.y + box.height / 2 }, 8);

    await expect.poll(() => closed.mock.calls.length).toBe(1);
    // The router entry and the element are checked apart, the element with a poll because it may
    // outlast its entry.
    expect(names()).toEqual(['menu']);
    await expect.poll(sheet).toBeNull();
  });

  it('stays open after a short drag down', async () => {
    const closed = await open();
    const box = sheet()!.getBoundingClientRect();
    const start = { x: box.left + box.width / 2, y: box.top + box.height / 3 };
    await new PointerInput('touch').drag(start, { x: start.x, y: start.y + 60 });
    await expect.poll(() => sheet()?.getBoundingClientRect().bottom).toBeCloseTo(innerHeight, 0);
    expect(closed).not.toHaveBeenCalled();
  });

  it('closes with its close control', async () => {
    const closed = await open();
    await new PointerInput('touch').tap(centreOf(buttonWith(toolkitLabel('dismiss'))));
    await expect.poll(() => closed.mock.calls.length).toBe(1);
    expect(names()).toEqual(['menu']);
  });

  it('opens each store page in a new window on the web', async () => {
    // The stub keeps real windows from opening and records each address as the first argument.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await open();
    const touch = new PointerInput('touch');
    await touch.tap(centreOf(buttonWith('Скачать в Google Play')));
    await touch.tap(centreOf(buttonWith('Скачать в RuStore')));
    await expect.poll(() => opened.mock.calls.map((call) => call[0])).toEqual([
      lumivaStoreLinks.googlePlay,
      lumivaStoreLinks.ruStore,
    ]);
    // The comparison above reads the same object as the component, so it would hold even for unset
    // build variables; these patterns would not.
    expect(lumivaStoreLinks.googlePlay).toMatch(/^https:\/\/play\.google\.com\//);
    expect(lumivaStoreLinks.ruStore).toMatch(/^https:\/\/www\.rustore\.ru\//);
    expect(names()).toEqual(['menu', 'transparent']);
  });
});
