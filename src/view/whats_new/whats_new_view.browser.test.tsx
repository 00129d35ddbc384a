/*
 * Runs the two stories in a real browser, inside a navigator whose home page has the stories as a
 * child route. Each test opens that route with a note or null, steps through with clicks placed by
 * coordinates, and polls the DOM, because navigation and rendering finish later than the call that
 * starts them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WhatsNew } from '../../client/protocol';
import type { AppRouter } from '../../navigation/app_router';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { inject } from '../../di/inject';
import { renderNavigator } from '../test_support/render_navigator';
import { initScreenMetrics } from '../test_support/screen_metrics';
import { WhatsNewView } from './whats_new_view';

/**
 * Set by `open` and disposed after each test, so that no navigator outlives the test that made it.
 */
let router: AppRouter | undefined;

beforeAll(() => {
  initScreenMetrics();
  // Registered only if absent, since the container may already hold one.
  if (!inject.isRegistered(CrashlyticsInterface))
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
});

afterEach(() => router?.dispose());

async function open(note: WhatsNew | null): Promise<AppRouter> {
  router = await renderNavigator(
    [
      {
        path: '/home',
        build: () => <main>menu</main>,
        children: [
          {
            path: 'whats_new',
            build: (state) => <WhatsNewView whatsNew={(state.extra as WhatsNew) ?? null} />,
          },
        ],
      },
    ],
    '/home',
    'ru',
  );
  // The push is not awaited; the poll that follows decides when the story is on screen.
  void router.push('/home/whats_new', { extra: note });
  await expect.poll(() => document.querySelector('[data-story-view]')).not.toBeNull();
  return router;
}

const storyView = () => document.querySelector<HTMLElement>('[data-story-view]');

function tap(side: 'left' | 'right'): void {
  const view = storyView();
  if (!view) throw new Error('No story on screen');
  const box = view.getBoundingClientRect();
  // A quarter in from either edge: in a box 400 wide starting at 0, left taps land at 100 and
  // right taps at 300, on both sides of the midpoint 200 that the view compares with.
  const x = side === 'left' ? box.left + box.width / 4 : box.right - box.width / 4;
  view.dispatchEvent(
    new MouseEvent('click', { bubbles: true, clientX: x, clientY: box.top + box.height / 2 }),
  );
}

describe('WhatsNewView', () => {
  it('shows the greeting, then the note; taps step back and forward and the page closes once past the end', async () => {
    const shown = await open(
      new WhatsNew({
        title: 'Новое',
        text: 'Чтения дня',
        image: 'http://127.0.0.1:9/a.png',
        version: '2',
      }),
    );
    expect(storyView()?.textContent).toContain('На это точно стоит');
    expect(document.querySelectorAll('[role="progressbar"]')).toHaveLength(2);
    tap('right');
    await expect.poll(() => storyView()?.textContent).toContain('Чтения дня');
    tap('left');
    await expect.poll(() => storyView()?.textContent).toContain('На это точно стоит');
    tap('right');
    tap('right');
    // The first of these taps shows the note and the second runs past the end, which pops the
    // page. This third one must not pop again, or home would go too.
    tap('right');
    await expect.poll(() => shown.entries.map((entry) => entry.name)).toEqual(['home']);
  });

  // The last column is the number of `img` elements expected in the frame; the frame itself is
  // there in every case.
  it.each([
    ['an empty image', '', 0],
    ['a non-web address', 'javascript:alert(1)', 0],
    ['a malformed address', 'http//', 0],
    ['a web address', 'https://127.0.0.1:9/a.png', 1],
  ])('frames %s', async (_, image, pictures) => {
    await open(new WhatsNew({ title: '', text: '', image, version: '2' }));
    tap('right');
    await expect.poll(() => document.querySelector('[data-whats-new-picture]')).not.toBeNull();
    expect(document.querySelectorAll('[data-whats-new-picture] img')).toHaveLength(pictures);
    expect(storyView()?.querySelector('h1')?.textContent).toBe('');
  });

  it('shows the note story blank when reached without a note', async () => {
    await open(null);
    tap('right');
    await expect.poll(() => document.querySelector('[data-whats-new-picture]')).not.toBeNull();
    expect(document.querySelectorAll('[data-whats-new-picture] img')).toHaveLength(0);
  });
});
