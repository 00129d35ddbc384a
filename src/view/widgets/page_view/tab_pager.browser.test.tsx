/*
 * Browser tests that render a pager in a fixed 360 px wide box and drive it with real clicks and
 * pointer drags. The pages on show are read from the DOM, while `built` records what was rendered
 * at any time during a test. Most checks poll, because a page move and the measuring of tabs
 * finish some time after the call that starts them. The tests share one controller variable and
 * one build log, which are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PointerInput } from '../../test_support/pointer_input';
import { PageController } from './page_controller';
import { PageView } from './page_view';
import { TabPager } from './tab_pager';

/**
 * Gets an index at each render of a page, repeats included, so it also catches a page that was
 * built and then removed before the DOM was read.
 */
const built: number[] = [];
/**
 * Each test must assign its own, since the one before it has been disposed of by then.
 */
let controller: PageController;

// Emptied in place because `built` is a constant that `Page` pushes to; leftovers would make the
// next test see pages it never built.
afterEach(() => {
  controller.dispose();
  built.length = 0;
});

function Page({ index }: { index: number }) {
  built.push(index);
  return <div style={{ height: '100%', background: '#ddd' }}>page {index}</div>;
}

/**
 * Page indexes in document order, read afresh at each call so that it can be polled.
 */
const pageNodes = () =>
  [...document.querySelectorAll<HTMLElement>('[data-page]')].map((node) =>
    Number(node.dataset.page),
  );

describe('PageView', () => {
  it('builds only the pages on screen: the current one and the edges of its neighbours', async () => {
    // At 0.93 a page is 334.8 px wide in the 360 px box, which leaves 25.2 px for the edges of
    // pages 1 and 3, while pages 0, 4 and 5 stay out of view.
    controller = new PageController({ initialPage: 2, viewportFraction: 0.93 });
    await render(
      <div style={{ width: 360, height: 300 }}>
        <PageView controller={controller} itemCount={6} itemBuilder={(i) => <Page index={i} />} />
      </div>,
    );
    await expect.poll(pageNodes).toEqual([1, 2, 3]);
    // Compared as sets because a page may render more than once; what matters is that no page
    // outside these three was ever built.
    expect(new Set(built)).toEqual(new Set([1, 2, 3]));
    const current = document.querySelector('[data-page="2"]') as HTMLElement;
    // With 0 digits the check allows a difference of less than half a pixel from 334.8.
    expect(current.getBoundingClientRect().width).toBeCloseTo(360 * 0.93, 0);
  });

  it.each(['touch', 'mouse'] as const)(
    'follows a %s swipe to the next page and back',
    async (kind) => {
      controller = new PageController();
      const changes: number[] = [];
      await render(
        <div style={{ width: 360, height: 300 }}>
          <PageView
            controller={controller}
            itemCount={3}
            itemBuilder={(i) => <Page index={i} />}
            onPageChanged={(page) => changes.push(page)}
          />
        </div>,
      );
      // The first page must be in place before the drag, or the pointer would land on an empty
      // box.
      await expect.poll(pageNodes).toEqual([0]);
      const input = new PointerInput(kind);
      // The finger goes 240 px to the left, two thirds of the box, which brings in the page on the
      // right.
      await input.drag({ x: 300, y: 150 }, { x: 60, y: 150 }, 8);
      // An exact 1 is reached when the move has settled, as the controller's page is a fraction on
      // the way.
      await expect.poll(() => controller.page).toBe(1);
      await input.drag({ x: 60, y: 150 }, { x: 300, y: 150 }, 8);
      await expect.poll(() => controller.page).toBe(0);
      // The starting page is not reported, and each swipe reports its target once rather than at
      // every step.
      expect(changes).toEqual([1, 0]);
    },
  );
});

describe('TabPager', () => {
  it('a tapped tab moves the pages there, and the underline follows a swipe', async () => {
    controller = new PageController();
    const labels = ['Утренние', 'Вечерние', 'О ближних'];
    await render(
      <div style={{ width: 360, height: 400 }}>
        <TabPager
          controller={controller}
          itemCount={3}
          itemBuilder={(i) => <Page index={i} />}
          tabs={{
            labels,
            duration: 400,
            height: 55,
            labelStyle: { fontSize: 16 },
            indicatorColor: 'red',
            indicatorThickness: 3,
          }}
        />
      </div>,
    );
    const tabs = () => [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
    const indicator = () => document.querySelector('[data-tab-indicator]') as HTMLElement;
    // Compares places on screen with a pixel of tolerance: the tab bar measures with whole-pixel
    // offsets, whereas these rectangles can hold fractions.
    const under = (tab: HTMLElement) => {
      const a = tab.getBoundingClientRect();
      const b = indicator().getBoundingClientRect();
      return Math.abs(a.left - b.left) < 1 && Math.abs(a.width - b.width) < 1;
    };
    // The indicator is missing until the tabs have been measured, so the null check has to come
    // before `under` reads its rectangle.
    await expect.poll(() => indicator() !== null && under(tabs()[0] as HTMLElement)).toBe(true);

    (tabs()[2] as HTMLElement).click();
    await expect.poll(() => controller.page).toBe(2);
    // Not polled: once the controller says 2, the pages passed on the way must already be gone.
    expect(pageNodes()).toEqual([2]);
    await expect.poll(() => under(tabs()[2] as HTMLElement)).toBe(true);
    expect(tabs().map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
    ]);

    // Starts at y 200, well below the 55 px tab row, so the pages get the swipe; moving right goes
    // back from page 2 to page 1.
    await new PointerInput('touch').drag({ x: 60, y: 200 }, { x: 320, y: 200 }, 8);
    await expect.poll(() => controller.page).toBe(1);
    await expect.poll(() => under(tabs()[1] as HTMLElement)).toBe(true);
  });

  // Two tabs in a 360 px row get 180 px each, although their labels differ in length.
  it('with fill, the tabs share the row equally and the underline spans the selected one', async () => {
    controller = new PageController();
    await render(
      <div style={{ width: 360, height: 400 }}>
        <TabPager
          controller={controller}
          itemCount={2}
          itemBuilder={(i) => <Page index={i} />}
          tabs={{
            labels: ['О проекте', 'Контакты'],
            fill: true,
            duration: 400,
            height: 55,
            labelStyle: { fontSize: 16 },
            indicatorColor: 'red',
            indicatorThickness: 3,
          }}
        />
      </div>,
    );
    const widths = () =>
      [...document.querySelectorAll<HTMLElement>('[role="tab"]')].map((tab) => tab.offsetWidth);
    await expect.poll(widths).toEqual([180, 180]);
    const indicator = () => document.querySelector<HTMLElement>('[data-tab-indicator]');
    // Before the tabs are measured there is no indicator, and the optional chain then yields
    // undefined, which makes the poll try again.
    await expect.poll(() => indicator()?.getBoundingClientRect().width).toBe(180);
  });
});
