/*
 * Runs the recipe page, its windowed catalogue and its smaller views in a real browser, where
 * layout, scrolling and focus are genuine. The page tests register a fake repository before they
 * render the router, since the page takes its data from there, and then check both the document
 * and the calls the fake received. The view tests render one component inside the Russian texts,
 * with no router. Because drawing and loading finish later, most checks poll or wait for an
 * element.
 */
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { registerThemeServices } from '../../cubit/theme/theme_test_support';
import { Success } from '../../data_layer/network/core/data_result';
import { inject } from '../../di/inject';
import { S } from '../../generated/l10n';
import { SProvider } from '../../generated/s_provider';
import type { AppRouter } from '../../navigation/app_router';
import { routePages } from '../../navigation/routes/route_pages';
import { buildRouteTable } from '../../navigation/routes/route_table';
import { RecipeRepository } from '../../repository/recipe_repository';
import { TextEditingController } from '../../util/text_editing';
import { renderNavigator } from '../test_support/render_navigator';
import { centreOf, PointerInput } from '../test_support/pointer_input';
import { initScreenMetrics } from '../test_support/screen_metrics';
import { RecipeListItem } from './recipe_list_item';
import { RecipeMessageView } from './recipe_message_view';
import { RecipeSearchField } from './recipe_search_field';
import { fakeRecipeSource, recipe } from './test_support/fake_recipe_source';

let router: AppRouter | null = null;
beforeEach(async () => {
  await registerThemeServices();
  initScreenMetrics();
});
// The view tests open no router, hence the optional call; setting it to null keeps them from
// disposing an earlier test's router again. The router goes first, while what is registered in
// inject is still there.
afterEach(() => {
  router?.dispose();
  router = null;
  inject.reset();
});

describe('recipes page', () => {
  it('opened with the lent preset starts on the menu, switched on, with a Russian date in English, and no catalogue yet', async () => {
    const source = fakeRecipeSource();
    inject.registerSingleton(RecipeRepository, source as unknown as RecipeRepository);
    // A plain element stands in for the splash page, which lies under the recipes page in this
    // path.
    const pages = { ...routePages, SplashRoute: () => <main>splash</main> };
    router = await renderNavigator(
      buildRouteTable(pages),
      '/splash/recipes?lent-preset=true',
      'en',
    );
    await expect
      .element(page.getByRole('tab', { name: 'Menu of the day' }))
      .toHaveAttribute('aria-selected', 'true');
    await expect.element(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    // The words round the date are English while the month and the weekday must be in Cyrillic
    // letters; the anchors let nothing else into the heading.
    await expect
      .element(page.getByRole('heading', { level: 2 }))
      .toHaveTextContent(/^Menu for \d+ [а-я]+, [а-я]+$/);
    // The preset is also passed on to the source, not just shown by the switch.
    expect(source.setLentMenu).toHaveBeenCalledWith(true);
    // This has to be checked before the tab is clicked: opening the catalogue is what sends the
    // first request.
    expect(source.getRecipes).not.toHaveBeenCalled();
    await page.getByRole('tab', { name: 'All recipes' }).click();
    await expect.poll(() => source.getRecipes.mock.calls.length).toBe(1);
  });
});

describe('the catalogue list', () => {
  it('hides the keyboard when dragged', async () => {
    const source = fakeRecipeSource();
    // Thirty recipes make the list far taller than the screen, so there is something to drag.
    const many = Array.from({ length: 30 }, (_, i) =>
      recipe({ id: i + 1, title: `Рецепт ${i + 1}` }),
    );
    source.getRecipes.mockReturnValue(of(new Success(many)));
    inject.registerSingleton(RecipeRepository, source as unknown as RecipeRepository);
    const pages = { ...routePages, SplashRoute: () => <main>splash</main> };
    router = await renderNavigator(buildRouteTable(pages), '/splash/recipes', 'ru');
    await expect
      .poll(() => document.querySelector('[data-recipe-list]')?.getAttribute('data-loaded'))
      .toBe('30');
    // data-loaded counts the recipes received, not the cards drawn, so the cards are awaited as
    // well: the drag below starts on the fourth.
    await expect
      .poll(() => document.querySelectorAll('[data-recipe-card]').length)
      .toBeGreaterThan(4);
    const search = document.querySelector<HTMLInputElement>('input[aria-label="Найти рецепт"]')!;
    search.focus();
    // Without this check the test would also pass if the field had never taken the focus.
    expect(document.activeElement).toBe(search);
    const list = document.querySelector('[data-recipe-list]')!;
    const from = centreOf(list.querySelectorAll('[data-recipe-card]')[3]!);
    // The finger moves up by 200 px, which scrolls the list down, as a reader would.
    await new PointerInput('touch').drag(from, { x: from.x, y: from.y - 200 });
    await expect.poll(() => document.activeElement === search).toBe(false);
  });
});

describe('the catalogue list as a window over its cards', () => {
  it('holds only the cards near the view, pages when scrolled to its end, and keeps every card in order', async () => {
    const source = fakeRecipeSource();
    const all = Array.from({ length: 75 }, (_, i) =>
      recipe({ id: i + 1, title: `Рецепт ${i + 1}` }),
    );
    // Offsets 0, 30 and 60 give pages of 30, 30 and 15 recipes; the short third page tells the
    // list that there are no more.
    source.getRecipes.mockImplementation(({ offset }: { offset: number }) =>
      of(new Success(all.slice(offset, offset + 30))),
    );
    inject.registerSingleton(RecipeRepository, source as unknown as RecipeRepository);
    const pages = { ...routePages, SplashRoute: () => <main>splash</main> };
    router = await renderNavigator(buildRouteTable(pages), '/splash/recipes', 'ru');
    const list = () => document.querySelector('[data-recipe-list]');
    // The ids of the cards now in the document, in document order, read from their attribute.
    const titles = () =>
      [...document.querySelectorAll('[data-recipe-card]')].map((card) =>
        Number(card.getAttribute('data-recipe-card')),
      );
    await expect.poll(() => list()?.getAttribute('data-loaded')).toBe('30');
    await expect.poll(() => titles()[0]).toBe(1);
    // Thirty recipes are loaded, but fewer than twenty may be drawn: the window leaves out those
    // far below the view.
    expect(titles().length).toBeLessThan(20);
    const scroller = document.querySelector<HTMLElement>('[data-pull-to-refresh]')!;
    // Cards leave the document as the list moves on, so the ids are gathered along the way; no
    // single moment shows all 75.
    const seen = new Set<number>();
    // Down to the end again and again: each end asks for the next page, until a short one.
    for (let step = 0; step < 200 && list()?.getAttribute('data-loaded') !== '75'; step++) {
      // A step of 300 px is well under the 800 px drawn beyond the view, so no card can be jumped
      // over. The wait for a frame lets the window catch up before the ids are read.
      scroller.scrollTop += 300;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      titles().forEach((id) => seen.add(id));
      // Checked at each step, so the number of drawn cards must stay bounded while the loaded ones
      // grow from 30 to 75.
      expect(titles().length).toBeLessThan(25);
    }
    await expect.poll(() => list()?.getAttribute('data-loaded')).toBe('75');
    // The exact list of offsets shows that no page was asked for twice, though several steps fall
    // near the same end, and that none was asked for after the short one.
    expect(
      source.getRecipes.mock.calls.map(([search]) => (search as { offset: number }).offset),
    ).toEqual([0, 30, 60]);
    // The third page arrives before its cards have been in view, so the scrolling goes on to the
    // bottom. The browser stops scrollTop at the end, which makes the spare steps harmless.
    for (let step = 0; step < 100; step++) {
      scroller.scrollTop += 300;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      titles().forEach((id) => seen.add(id));
    }
    // The comparison function matters: the default sort compares as text and would put 10 before
    // 2.
    expect([...seen].sort((a, b) => a - b)).toEqual(all.map((item) => item.id));
    // In server order down the page.
    const cards = [...document.querySelectorAll('[data-recipe-card]')];
    // One under the other, none over the next.
    const boxes = cards.map((card) => card.getBoundingClientRect());
    // After slice(1), index i in `boxes` is the card just before `box`. The rows are placed
    // absolutely, so a wrong height or offset would show up here as an overlap.
    boxes.slice(1).forEach((box, i) => expect(box.top).toBeGreaterThanOrEqual(boxes[i]!.bottom));
    expect(cards.map((card) => Number(card.getAttribute('data-recipe-card')))).toEqual(
      [...titles()].sort((a, b) => a - b),
    );
  });
});

describe('recipe view kit', () => {
  // The texts are loaded before rendering, so the components find the Russian strings at their
  // first render.
  const withTexts = async (node: React.ReactNode) =>
    render(<SProvider value={await S.load('ru')}>{node}</SProvider>);

  it('the search field follows its controller: the close button clears, then reports ""', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    await withTexts(
      <RecipeSearchField controller={controller} hint="Найти" onChanged={onChanged} />,
    );
    // The label comes from toolkitLabel and not from the provider's texts, so either language is
    // accepted.
    const close = page.getByRole('button', { name: /^(Очистить|Clear)$/ });
    await expect.element(close).not.toBeInTheDocument();
    await page.getByRole('textbox').fill('суп');
    expect(onChanged).toHaveBeenLastCalledWith('суп');
    await close.click();
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    await expect.element(close).not.toBeInTheDocument();
    // These two changes are made on the controller from outside, without typing, so only the
    // field's subscription can show and hide the button.
    controller.setText('борщ');
    await expect.element(close).toBeVisible();
    controller.clear();
    await expect.element(close).not.toBeInTheDocument();
  });

  it('the message view shows its button only with both a label and an action', async () => {
    await withTexts(
      <RecipeMessageView icon="wifiOff" title="t" text="x" actionLabel="Повторить" />,
    );
    // The heading is awaited first, since a count of no buttons would also hold before anything
    // was drawn.
    await expect.element(page.getByRole('heading', { name: 't' })).toBeVisible();
    expect(document.querySelectorAll('button')).toHaveLength(0);
  });

  it('a card opens from anywhere on it but its heart, which shows its tooltip on a long press', async () => {
    const onTap = vi.fn();
    const onFavourite = vi.fn();
    await withTexts(
      <RecipeListItem
        recipe={recipe({ description: 'Густой и наваристый' })}
        isFavourite={false}
        onTap={onTap}
        onFavourite={onFavourite}
      />,
    );
    const card = document.querySelector('[data-recipe-card]')!;
    const box = card.getBoundingClientRect();
    // Taps by mouse: two quick finger taps would make a double tap.
    const mouse = new PointerInput('mouse');
    // The card's padding, beside the cover, and its title.
    await mouse.tap({ x: box.left + 5, y: box.top + box.height / 2 });
    // With the tap on the padding this makes two opens, the number the later checks build on.
    await mouse.tap(centreOf(card.querySelector('span span')!));
    await expect.poll(() => onTap.mock.calls.length).toBe(2);

    const heart = card.querySelector('button[aria-label="В избранное"]')!;
    await mouse.tap(centreOf(heart));
    await expect.poll(() => onFavourite.mock.calls.length).toBe(1);
    // Still two: the tap on the heart did not also open the card beneath it.
    expect(onTap).toHaveBeenCalledTimes(2);

    const finger = new PointerInput('touch');
    // The finger stays down until the tooltip appears, which makes it a long press without a fixed
    // delay in the test.
    await finger.down(centreOf(heart));
    await expect.element(page.getByRole('tooltip')).toHaveTextContent('В избранное');
    await finger.up();
    await expect.element(page.getByRole('tooltip')).not.toBeInTheDocument();
    // The long press was the tooltip's alone.
    expect([onFavourite.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 2]);
  });

  // The first case relies on the fake's default recipe having neither badge; each of the others
  // adds just one of the two.
  it.each([
    [recipe(), false],
    [recipe({ lent: true }), true],
    [recipe({ servings: 2 }), true],
  ])('a card has a badge line only for a lenten recipe or one with servings', async (r, shown) => {
    const screen = await withTexts(
      <RecipeListItem recipe={r} isFavourite={false} onTap={() => {}} onFavourite={() => {}} />,
    );
    // Turned into a boolean so that one check covers both the present and the absent line.
    expect(screen.container.querySelector('[data-recipe-badges]') !== null).toBe(shown);
  });
});
