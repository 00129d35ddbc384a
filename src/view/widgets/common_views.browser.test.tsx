/*
 * Renders small shared widgets in a real browser and checks what the user would get: computed
 * colours, measured widths, focus and the handlers that taps reach. Each test mounts its widget
 * through one helper that supplies the light theme and the English strings, so expected colours
 * are read from that same theme. Services are registered before each test and reset after it, and
 * must be in place before anything is mounted. Results that arrive later than the call that causes
 * them are polled, the others are read directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { registerThemeServices } from '../../cubit/theme/theme_test_support';
import { inject } from '../../di/inject';
import { S } from '../../generated/l10n';
import { SProvider } from '../../generated/s_provider';
import { AppTheme } from '../../res/app_theme';
import { childStatusAndNavigationBar } from '../../res/system_bar_styles';
import { Curves } from '../../util/animation/curves';
import { TextEditingController } from '../../util/text_editing';
import { PromoActionButton } from '../promo/promo_action_button';
import { PointerInput, centreOf, clickHandled } from '../test_support/pointer_input';
import { initScreenMetrics } from '../test_support/screen_metrics';
import { ActionButton } from './action_button';
import { AnimatedTheme } from './animated_theme';
import { DotsIndicator, type PagePosition } from './dots_indicator';
import { EditText } from './edit_text';
import { EmailText } from './email_text';
import { ProgressiveImage } from './progressive_image';
import { ScaffoldCustom } from './scaffold_custom';
import { SearchToolbar } from './search_toolbar';
import { StyleWidget } from './style_widget';
import { Toolbar } from './toolbar';

async function show(node: React.ReactNode) {
  const s = await S.load('en');
  return render(
    <AnimatedTheme data={AppTheme.lightTheme} duration={0} curve={Curves.linear}>
      <SProvider value={s}>{node}</SProvider>
    </AnimatedTheme>,
  );
}

/**
 * The palette of the theme that `show` mounts; the two must stay the same or the colour checks
 * compare different themes.
 */
const light = AppTheme.lightTheme.appColors;
/**
 * Drops the alpha byte and gives the text form the browser computes for an opaque colour:
 * 0xff00ff00 becomes `rgb(0, 255, 0)`.
 */
const rgb = (argb: number) => `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`;
/**
 * Reads the alpha from either computed form, `... / 0.6)` or `rgba(0, 0, 0, 0.6)`. Only one of the
 * two groups matches, and `find(Boolean)` picks it; an alpha of zero survives because the text '0'
 * is truthy.
 */
const alphaOf = (css: string) =>
  Number(/\/\s*([\d.]+)\)$|,\s*([\d.]+)\)$/.exec(css)?.slice(1).find(Boolean) ?? 1);

beforeEach(async () => {
  await registerThemeServices();
  initScreenMetrics();
});
afterEach(() => inject.reset());

describe('ActionButton', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %s: a real tap calls the handler %i times', async (isEnabled, calls) => {
    const onPressed = vi.fn();
    const screen = await show(
      <ActionButton text="Go" isEnabled={isEnabled} onPressed={onPressed} />,
    );
    const button = screen.getByRole('button', { name: 'Go' }).element() as HTMLElement;
    const touch = new PointerInput('touch');
    await touch.down(centreOf(button));
    // Pressed, it shows its feedback either way.
    await expect.poll(() => button.querySelector('[aria-hidden] span')).not.toBeNull();
    // Set up before the finger lifts, so the click cannot slip by unseen. Waiting for it gives the
    // zero-call row its meaning: the click has been delivered and the handler was still not
    // called.
    const tapped = clickHandled();
    await touch.up();
    await tapped;
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it('draws fill and default text at 60 % when not enabled, a given text style unchanged', async () => {
    const screen = await show(
      <>
        <ActionButton text="Off" onPressed={() => {}} />
        <ActionButton
          text="Styled"
          onPressed={() => {}}
          textStyle={{ fontFamily: 'OpenSans', fontSize: 12, color: 'rgb(1, 2, 3)' }}
        />
      </>,
    );
    const off = getComputedStyle(screen.getByRole('button', { name: 'Off' }).element());
    // Neither button is given `isEnabled`, so leaving it out has to count as not enabled.
    expect(alphaOf(off.backgroundColor)).toBeCloseTo(0.6);
    expect(alphaOf(off.color)).toBeCloseTo(0.6);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Styled' }).element()).color).toBe(
      'rgb(1, 2, 3)',
    );
  });

  it('is as wide as the screen unless it wraps its content', async () => {
    const screen = await show(
      <>
        <ActionButton text="Wide" isEnabled onPressed={() => {}} />
        <div style={{ display: 'flex' }}>
          <ActionButton text="Narrow" isEnabled shrinkWrap onPressed={() => {}} />
        </div>
      </>,
    );
    const width = (name: string) =>
      screen.getByRole('button', { name }).element().getBoundingClientRect().width;
    // Equality with the window width also requires that nothing around the button, such as a page
    // margin, takes up room.
    expect(width('Wide')).toBe(window.innerWidth);
    expect(width('Narrow')).toBeLessThan(window.innerWidth / 2);
    expect(width('Narrow')).toBeGreaterThanOrEqual(88);
  });
});

describe('PromoActionButton', () => {
  it('when not enabled ignores its colours and its taps', async () => {
    const onPressed = vi.fn();
    const screen = await show(
      <PromoActionButton
        text="Next"
        color={0xff0000ff}
        textColor={0xff00ff00}
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole('button', { name: 'Next' }).element() as HTMLButtonElement;
    // Blue and green were passed in, so finding the theme's own pair shows that the given colours
    // were dropped.
    expect(getComputedStyle(button).backgroundColor).toBe(rgb(light.highlight));
    expect(getComputedStyle(button).color).toBe(rgb(light.textInverse));
    await new PointerInput('touch').tap(centreOf(button));
    expect(onPressed).not.toHaveBeenCalled();
    // Unlike `ActionButton`, which shows press feedback even when not enabled, this button must
    // have no feedback element after the tap.
    expect(button.querySelector('[aria-hidden]')).toBeNull();
  });
});

describe('ScaffoldCustom', () => {
  const bottomArea = (container: HTMLElement) =>
    getComputedStyle(container.querySelector('[data-navigation-bar-area]')!).backgroundColor;

  it('paints the navigation bar area transparent outside a StyleWidget, in the bar colour inside one', async () => {
    const outside = await show(<ScaffoldCustom body={<p>body</p>} />);
    expect(bottomArea(outside.container)).toBe('rgba(0, 0, 0, 0)');
    // Unmounted first, so that the two scaffolds are never on the page together.
    await outside.unmount();
    const style = childStatusAndNavigationBar();
    // The same style fills both places of the pair, so the expected colour does not depend on
    // which of them the scaffold uses.
    const inside = await show(
      <StyleWidget styles={[style, style]}>
        <ScaffoldCustom body={<p>body</p>} />
      </StyleWidget>,
    );
    expect(bottomArea(inside.container)).toBe(rgb(style.navigationBarColor));
  });
});

describe('Toolbar and SearchToolbar', () => {
  it('shows an empty title on the toolbar colour when given neither', async () => {
    const screen = await show(<Toolbar leading={<span>back</span>} />);
    const title = screen.getByRole('heading').element();
    expect(title.textContent).toBe('');
    // The colour is read from the heading's direct parent; an element put between the two would
    // break this check.
    expect(getComputedStyle(title.parentElement!).backgroundColor).toBe(
      rgb(light.toolbarBackground),
    );
  });

  it('focuses its field at once, with the search hint, and colours the status bar', async () => {
    // The setup before each test discards what the registration returns, so the services are
    // registered anew here to get hold of `bars`.
    inject.reset();
    const { bars } = await registerThemeServices();
    const controller = new TextEditingController();
    const screen = await show(<SearchToolbar leading={<span />} controller={controller} />);
    const field = screen.getByPlaceholder('Search...').element();
    expect(document.activeElement).toBe(field);
    // Only the latest applied style counts. While none has been applied the value is undefined,
    // and polling goes on.
    await expect.poll(() => bars.applied.at(-1)?.statusBarColor).toBe(light.searchStatusBar);
  });
});

describe('EditText', () => {
  it.each([
    [false, null],
    [true, 'Wrong address'],
  ])('with hasError %s shows error text %s', async (hasError, shown) => {
    const screen = await show(
      <EditText
        controller={new TextEditingController()}
        label="E-mail"
        hasError={hasError}
        errorText="Wrong address"
        fillColor={0xffffffff}
      />,
    );
    const field = screen.getByLabelText('E-mail').element();
    expect(field.getAttribute('aria-invalid')).toBe(String(hasError));
    // The error text is passed in both rows, so `hasError` alone decides. Page text is reduced to
    // the message or null to fit the table's second column.
    expect(screen.container.textContent?.includes('Wrong address') ? 'Wrong address' : null).toBe(
      shown,
    );
  });
});

describe('EmailText', () => {
  // Browsers report a null `selectionStart` for an e-mail input and throw when a selection range
  // is set on it, so the text has to reach the controller without a caret.
  it('takes typed text into its controller, though an e-mail field has no caret position', async () => {
    const controller = new TextEditingController();
    const screen = await show(<EmailText controller={controller} label="E-mail" />);
    const field = screen.getByLabelText('E-mail');
    expect(field.element().getAttribute('type')).toBe('email');
    await userEvent.type(field, 'a@b.ru');
    expect(controller.text).toBe('a@b.ru');
    controller.setText('c@d.ru');
    await expect.poll(() => (field.element() as HTMLInputElement).value).toBe('c@d.ru');
  });
});

describe('ProgressiveImage', () => {
  it('shows and loads nothing for an empty url', async () => {
    const screen = await show(
      <ProgressiveImage url="" fit="cover" baseColor={0xfff4f4f4} highlightColor={0xffe5e5e5} />,
    );
    // Holds only as long as the theme and string wrappers in `show` add no elements of their own.
    expect(screen.container.innerHTML).toBe('');
  });
});

describe('DotsIndicator', () => {
  it('widens the dot of the current page, the initial one while unattached, and follows scrolling', async () => {
    const listeners = new Set<() => void>();
    const controller: PagePosition & { page: number | null } = {
      initialPage: 0,
      page: null,
      addListener: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const onPageSelected = vi.fn();
    const screen = await show(
      <DotsIndicator
        controller={controller}
        itemCount={3}
        onPageSelected={onPageSelected}
        color={0xff000000}
      />,
    );
    // Dots are named from 1, while pages count from 0.
    const widths = () =>
      [1, 2, 3].map(
        (i) =>
          screen
            .getByRole('button', { name: String(i) })
            .element()
            .getBoundingClientRect().width,
      );
    const [first, second] = widths();
    // With `page` null, the initial page 0 gets the full width: 1 + 4 * 1 = 5 times a plain dot.
    expect(first! / second!).toBeCloseTo(5);

    controller.page = 1.5;
    listeners.forEach((listener) => listener());
    // Half-way between two pages, both dots are widened alike.
    await expect.poll(() => widths()[0]).toBeCloseTo(second!);
    const [, left, right] = widths();
    expect(left).toBeCloseTo(right!);
    // Page 1.5 is half a page from both dots 2 and 3, so each grows by the curve's value at 0.5.
    // `second` is the plain width measured before the scroll.
    expect(left! / second!).toBeCloseTo(1 + 4 * Curves.easeOut(0.5));

    await new PointerInput('touch').tap(
      centreOf(screen.getByRole('button', { name: '3' }).element()),
    );
    // The dot named 3 reports index 2.
    expect(onPageSelected).toHaveBeenCalledWith(2);
  });
});
