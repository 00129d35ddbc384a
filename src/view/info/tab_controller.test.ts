/*
 * Checks where TabController settles after a drag, how its position follows the finger and when it
 * tells its listeners. Each case makes its own two-page controller, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { TabController } from './tab_controller';

/**
 * At this width a drag of 100 px is a quarter of a page, and the turning point of 0.3 lies at 120
 * px.
 */
const width = 400;

describe('TabController', () => {
  // After the name come the starting page, the drag in pixels, the release speed and the expected
  // page.
  it.each([
    ['a short drag springs back', 0, -100, 0, 0],
    ['a drag past a third turns to the next page', 0, -150, 0, 1],
    ['a quick short flick turns the page', 0, -40, -800, 1],
    ['a flick back on the second page returns', 1, 40, 800, 0],
    ['a flick against the drag follows the flick', 0, -150, 800, 0],
    ['past the last page it springs back', 1, -300, -800, 1],
    ['before the first page it springs back', 0, 300, 800, 0],
  ])('%s', (_, start, dx, vx, index) => {
    const tabs = new TabController(2);
    tabs.animateTo(start);
    tabs.dragBy(dx, width);
    expect(tabs.isDragging).toBe(true);
    tabs.release(vx);
    expect(tabs).toMatchObject({ index, position: index, isDragging: false });
  });

  it('follows the finger between the pages, and only part of the way past the ends', () => {
    const tabs = new TabController(2);
    tabs.dragBy(-100, width);
    expect(tabs.position).toBeCloseTo(0.25);
    const ends = new TabController(2);
    ends.dragBy(100, width);
    ends.dragBy(100, width);
    // The two moves add up to half a page before the first, and the resistance of 0.3 lets 0.15 of
    // it show.
    expect(ends.position).toBeCloseTo(-0.15);
  });

  it('tells its listeners of a tap on a tab, and not of a tap on the selected one', () => {
    const tabs = new TabController(2);
    let told = 0;
    tabs.subscribe(() => told++);
    tabs.animateTo(1);
    tabs.animateTo(1);
    expect(told).toBe(1);
    expect(tabs.index).toBe(1);
  });
});
