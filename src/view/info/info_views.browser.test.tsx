/*
 * Checks in a browser that controls on the contacts and support pages appear only when their
 * addresses are usable. The addresses come from a mocked module whose object each case fills
 * before rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerThemeServices } from '../../cubit/theme/theme_test_support';
import { inject } from '../../di/inject';
import type { AppRouter } from '../../navigation/app_router';
import { renderNavigator } from '../test_support/render_navigator';
import { initScreenMetrics } from '../test_support/screen_metrics';
import { ContactsStep } from './contacts_step';
import { SupportStep } from './support_step';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object by then.
 */
const links = vi.hoisted(() => ({ appStore: '', supportEmail: '', donation: '' }));
// The mock hands out this very object, so later changes to its fields reach the components.
vi.mock('./outside_links', () => ({ outsideLinks: links }));

/**
 * Kept outside the test so that afterEach can dispose of it.
 */
let router: AppRouter;

beforeEach(async () => {
  await registerThemeServices();
  initScreenMetrics();
});

afterEach(() => {
  router.dispose();
  inject.reset();
});

/**
 * Joins label and text, so a button is found by either.
 */
const buttons = () =>
  [...document.querySelectorAll('button, [role="button"]')].map(
    (b) => `${b.getAttribute('aria-label') ?? ''} ${b.textContent ?? ''}`,
  );

describe('the information and support pages', () => {
  it.each([
    {
      case: 'set',
      store: 'https://apps.vespora.example/ios',
      email: 'help@vespora.example',
      shown: true,
    },
    {
      case: 'missing or unusable',
      store: 'http://apps.vespora.example/',
      email: 'a@b.c?cc=x@y.z',
      shown: false,
    },
  ])(
    'with the addresses $case, show their controls accordingly',
    async ({ store, email, shown }) => {
      // Has to come before rendering, as ContactsStep reads the addresses while it renders.
      Object.assign(links, { appStore: store, supportEmail: email, donation: store });
      router = await renderNavigator(
        [
          {
            path: '/',
            build: () => (
              <>
                <ContactsStep />
                <SupportStep />
              </>
            ),
          },
        ],
        '/',
        'ru',
      );
      // Waits for a button expected in both cases; without it, the hidden case would also pass on
      // a page not yet drawn.
      await expect.poll(() => buttons().some((text) => text.includes('QR'))).toBe(true);
      const has = (words: string) => buttons().some((text) => text.includes(words));
      expect([
        has('App Store'),
        has('Написать на почту'),
        has('через отечественную платёжную систему'),
      ]).toEqual([shown, shown, shown]);
    },
  );
});
