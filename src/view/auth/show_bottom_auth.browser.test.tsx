/*
 * Drives the sign-in sheet in a real browser, from opening to the value it closes with, against a
 * fake repository. Each test renders a navigator with a home page and the auth route under it,
 * opens the sheet through `showBottomAuth`, and walks the steps by their visible Russian texts.
 * Outcomes are read in three places: the `closed` mock, the calls the repository recorded, and the
 * names on the router's stack. The helpers build on one another, so `open` comes first, then
 * `toEmailStep`, then `typeEmail`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { registerThemeServices } from '../../cubit/theme/theme_test_support';
import { SignInResult } from '../../data_layer/network/model/auth/sign_in_result';
import { inject } from '../../di/inject';
import { AppRouter } from '../../navigation/app_router';
import { AuthRoute } from '../../navigation/routes/home_routes';
import { routePages } from '../../navigation/routes/route_pages';
import { routeDefinition } from '../../navigation/routes/route_table';
import { AuthRepository } from '../../repository/auth_repository';
import { FakeAuthRepository } from '../../repository/test_support/fake_auth_repository';
import { renderNavigator } from '../test_support/render_navigator';
import { PointerInput } from '../test_support/pointer_input';
import { initScreenMetrics } from '../test_support/screen_metrics';
import { authSheetHost } from './auth_sheet_host';
import { showBottomAuth } from './show_bottom_auth';

import { untilStill } from '../test_support/until_still';

let router: AppRouter;
let repository: FakeAuthRepository;

// A fresh repository and navigator for each test, so the recorded calls and the stack start out
// clean. The locale passed last, 'ru', is what the titles and button texts below depend on.
beforeEach(async () => {
  await registerThemeServices();
  initScreenMetrics();
  repository = new FakeAuthRepository();
  inject.registerSingleton(AuthRepository, repository);
  router = await renderNavigator(
    [
      {
        path: '/home',
        build: () => <main>home</main>,
        children: [routeDefinition(AuthRoute.kind, routePages.AuthRoute, 'auth')],
      },
    ],
    '/home',
    'ru',
  );
});

// The router goes first, while the services registered for the test are still there.
afterEach(() => {
  router.dispose();
  inject.reset();
});

/**
 * The stack from the bottom up: 'home' comes first and the entry on top last.
 */
const names = () => router.entries.map((entry) => entry.name);
const sheets = () => [
  ...document.querySelectorAll<HTMLElement>('[data-entry="auth"] [role="dialog"]'),
];
/**
 * The cast hides that this is undefined while no sheet is open, so the helpers that use it need
 * `open` to have run.
 */
const topSheet = () => sheets().at(-1) as HTMLElement;

/**
 * Compares the whole text of the button, and throws by name so that a missing button is not
 * reported as a failed click on undefined.
 */
function button(text: string): HTMLButtonElement {
  const found = [...topSheet().querySelectorAll('button')].find((b) => b.textContent === text);
  if (!found) throw new Error(`No button "${text}" in the sheet`);
  return found;
}

/** Opens a sheet and waits until it has risen; `closed` records what it was closed with. */
async function open() {
  // Not awaited, since the promise settles only when the sheet closes. The mock's calls then tell
  // the three cases apart: none while open, `[[true]]` after a sign-in, `[[undefined]]` when
  // dismissed.
  const closed = vi.fn();
  void showBottomAuth({ router }).then(closed);
  await expect.poll(() => sheets().length).toBeGreaterThan(0);
  await untilStill(topSheet());
  return closed;
}

async function toEmailStep() {
  expect(topSheet().querySelector('h2')?.textContent).toBe('Краткая информация');
  await userEvent.click(button('Продолжить'));
  await expect.poll(() => topSheet().querySelector('h2')?.textContent).toBe('Авторизация');
}

/**
 * `fill` replaces the whole value, so a second call in the same test does not add to the earlier
 * address.
 */
async function typeEmail(text: string) {
  const field = topSheet().querySelector('input[type="email"]') as HTMLInputElement;
  await userEvent.fill(field, text);
  await userEvent.click(button('Войти'));
}

/**
 * Null until the code step is on screen, despite the cast; tests poll it for a truthy value before
 * they type.
 */
const codeInput = () =>
  topSheet().querySelector('input[autocomplete="one-time-code"]') as HTMLInputElement;
/**
 * The cells are hidden from assistive technology, and that attribute is what finds them beside the
 * input.
 */
const cells = () =>
  [...codeInput().parentElement!.querySelectorAll('[aria-hidden="true"]')].map(
    (cell) => cell.textContent,
  );

describe('the sign-in sheet', () => {
  it('signs a new address up: about, address, code typed in capitals, then closes with true', async () => {
    const closed = await open();
    await toEmailStep();

    await typeEmail('anna');
    await expect.poll(() => topSheet().textContent).toContain('Некорректная электронная почта');
    // An address without "@" is refused before the repository is asked, hence no calls at all.
    expect(repository.calls).toEqual([]);
    // The first change of the address hides the message.
    await userEvent.type(topSheet().querySelector('input[type="email"]') as HTMLInputElement, 'x');
    await expect.poll(() => topSheet().textContent).not.toContain('Некорректная электронная почта');

    await typeEmail('A@B.CD ');
    await expect.poll(() => topSheet().querySelector('h2')?.textContent).toBe('Код подтверждения');
    expect(repository.calls.map(([method, email]) => [method, email])).toEqual([
      ['initiatePasswordReset', 'a@b.cd'],
      ['signIn', 'a@b.cd'],
    ]);

    await userEvent.click(codeInput());
    // Five keys for four cells: the capitals are lowered and the mask drops the fifth, so 'AB12Z'
    // leaves 'ab12'.
    await userEvent.keyboard('AB12Z');
    expect(codeInput().value).toBe('ab12');
    expect(cells()).toEqual(['a', 'b', '1', '2']);
    await userEvent.click(button('Продолжить'));

    await expect.poll(() => closed.mock.calls).toEqual([[true]]);
    // Only the method, code and address are compared; `slice` leaves out whatever else was
    // recorded with the call.
    expect(repository.calls.at(-1)?.slice(0, 3)).toEqual(['validate', 'ab12', 'a@b.cd']);
    expect(names()).toEqual(['home']);
  });

  it('shakes a short or refused code, keeps it and the step, and drops the focus', async () => {
    // Spying on the prototype catches animations of every element. The spy still calls the real
    // method, so the sheet moves as usual, and it has to be restored at the end.
    const animate = vi.spyOn(Element.prototype, 'animate');
    repository.codeAccepted = false;
    const closed = await open();
    await toEmailStep();
    await typeEmail('anna@mail.ru');
    await expect.poll(() => codeInput()).toBeTruthy();

    // 'ab1' is too short and is refused without a call; 'ab12' is sent and refused by the
    // repository. That is why a single 'validate' is expected after both.
    for (const code of ['ab1', 'ab12']) {
      await userEvent.fill(codeInput(), code);
      // Cleared after the typing, so the fades of the typed characters and the previous round's
      // shake cannot count as this one.
      animate.mockClear();
      await userEvent.click(button('Продолжить'));
      await expect
        .poll(() =>
          animate.mock.calls.some(([frames]) => JSON.stringify(frames).includes('translateX')),
        )
        .toBe(true);
      expect(codeInput().value).toBe(code);
      expect(document.activeElement).not.toBe(codeInput());
    }
    expect(repository.calls.filter(([method]) => method === 'validate')).toHaveLength(1);
    expect(closed).not.toHaveBeenCalled();
    animate.mockRestore();
  });

  it('shows the sign-in error under the address when no code could be sent', async () => {
    repository.signInAnswer = SignInResult.error;
    await open();
    await toEmailStep();
    await typeEmail('anna@mail.ru');
    await expect
      .poll(() => topSheet().textContent)
      .toContain('Не удалось войти. Попробуйте ещё раз.');
    expect(topSheet().querySelector('h2')?.textContent).toBe('Авторизация');
  });

  it('opens the restore step for an existing address', async () => {
    // A known address turns the same code step into a password reset: the last call is
    // 'passwordReset' instead of 'validate'.
    repository.existing.add('anna@mail.ru');
    const closed = await open();
    await toEmailStep();
    await typeEmail('anna@mail.ru');
    await expect.poll(() => codeInput()).toBeTruthy();
    await userEvent.fill(codeInput(), 'k3x9');
    await userEvent.click(button('Продолжить'));
    await expect.poll(() => closed.mock.calls).toEqual([[true]]);
    expect(repository.calls.at(-1)?.slice(0, 3)).toEqual(['passwordReset', 'k3x9', 'anna@mail.ru']);
  });

  describe('closes with no value', () => {
    it('on a tap beside it', async () => {
      const closed = await open();
      const touch = new PointerInput('touch');
      // Makes sure that the point lies on the barrier and not on the sheet, or the tap would prove
      // nothing.
      expect(document.elementFromPoint(10, 10)?.hasAttribute('data-barrier')).toBe(true);
      await touch.tap({ x: 10, y: 10 });
      await expect.poll(() => closed.mock.calls).toEqual([[undefined]]);
    });

    it('on the back button', async () => {
      const closed = await open();
      expect(router.back()).toBe(true);
      await expect.poll(() => closed.mock.calls).toEqual([[undefined]]);
    });

    // Two slow drags on one sheet. For a height of 400 the first goes 20 + 80 = 100 down, short of
    // the half at 200, and the second 20 + 240 = 260, past it. The pause before each release takes
    // the speed out, leaving the distance to decide.
    it('on a drag down past half its height, and springs back from a short one', async () => {
      const closed = await open();
      const sheet = topSheet();
      const { top, height } = sheet.getBoundingClientRect();
      const touch = new PointerInput('touch', { eventIntervalMs: 16 });
      const x = 200;
      const y = top + 20;

      await touch.down({ x, y });
      await touch.move({ x, y: y + 20 }, 1);
      await touch.move({ x, y: y + 20 + height * 0.2 }, 8);
      touch.hold(150);
      await touch.up();
      // Back where it rose to: a closing sheet would have gone on down.
      await expect.poll(() => sheet.getBoundingClientRect().top).toBeCloseTo(top, 0);
      // The second drag starts from the same coordinates, so the sheet has to be at rest there
      // first.
      await untilStill(sheet);
      expect(closed).not.toHaveBeenCalled();

      await touch.down({ x, y });
      await touch.move({ x, y: y + 20 }, 1);
      await touch.move({ x, y: y + 20 + height * 0.6 }, 8);
      touch.hold(150);
      await touch.up();
      await expect.poll(() => closed.mock.calls).toEqual([[undefined]]);
    });

    it('not after a quick drag that was held still before the release', async () => {
      const closed = await open();
      const sheet = topSheet();
      const { top, height } = sheet.getBoundingClientRect();
      const mouse = new PointerInput('mouse', { eventIntervalMs: 8 });
      const x = 200;
      const y = top + 20;

      // Quick, short of half the height, then held: the speed of the drag is gone by the release.
      await mouse.down({ x, y });
      await mouse.move({ x, y: y + height * 0.4 }, 4);
      mouse.hold(300);
      await mouse.up();
      await expect.poll(() => sheet.getBoundingClientRect().top).toBeCloseTo(top, 0);
      await untilStill(sheet);
      expect(closed).not.toHaveBeenCalled();
    });
  });

  // Every request has its own promise: going back completes the second with no value and leaves
  // the first one pending.
  it('stands one sheet per request over another, and the back button closes the top one', async () => {
    const first = await open();
    const second = await open();
    expect(names()).toEqual(['home', 'auth', 'auth']);
    router.back();
    await expect.poll(() => second.mock.calls).toEqual([[undefined]]);
    expect(first).not.toHaveBeenCalled();
    expect(names()).toEqual(['home', 'auth']);
  });

  it('as the page "auth", signs in and closes its page with true', async () => {
    repository.existing.add('anna@mail.ru');
    const closed = vi.fn();
    void router.push('/home/auth').then(closed);
    await expect.poll(() => names()).toEqual(['home', 'auth']);
    // Looked up anew on each use, by the stack entry and not by a dialog role, as the steps are
    // shown here as a page.
    const page = () => document.querySelector('[data-entry="auth"]') as HTMLElement;
    await expect.poll(() => page().querySelector('h2')?.textContent).toBe('Краткая информация');
    const press = (text: string) =>
      userEvent.click([...page().querySelectorAll('button')].find((b) => b.textContent === text)!);

    await press('Продолжить');
    await userEvent.fill(
      page().querySelector('input[type="email"]') as HTMLInputElement,
      'anna@mail.ru',
    );
    await press('Войти');
    await expect
      .poll(() => page().querySelector('input[autocomplete="one-time-code"]'))
      .toBeTruthy();
    await userEvent.fill(
      page().querySelector('input[autocomplete="one-time-code"]') as HTMLInputElement,
      'k3x9',
    );
    await press('Продолжить');
    await expect.poll(() => closed.mock.calls).toEqual([[true]]);
    expect(names()).toEqual(['home']);
  });

  // The test's navigator is handed to `showBottomAuth` directly and `AppRouter.context` stays
  // null, so the host returns before it loads the sheet's code.
  it('is not opened by the call layer before the root navigator of the app is on screen', async () => {
    expect(AppRouter.context).toBeNull();
    expect(await authSheetHost.showBottomAuth()).toBeUndefined();
    expect(sheets()).toEqual([]);
  });
});
