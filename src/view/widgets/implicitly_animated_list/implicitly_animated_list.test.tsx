/*
 * Checks how the list moves from one set of items to the next, reading row text and animation
 * values from the DOM under fake timers. Each rendered test follows one path: set up, let the
 * first update settle, pass new items, then advance the clock and compare. The settling step
 * matters because an update waits for microtasks before it diffs, so its rows change only after
 * the clock has been advanced, even by 0 ms. One test drives the state object directly to control
 * how two updates overlap.
 */
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReadonlyAnimation } from '../../../util/animation/animation_controller';
import { useAnimationValue } from '../../../util/animation/use_animation_controller';
import {
  ImplicitlyAnimatedList,
  ImplicitlyAnimatedListBaseState,
} from './implicitly_animated_list';

interface Item {
  id: string;
  text: string;
}

/**
 * Each call makes new objects, so two calls with the same letters give items that match by id but
 * not by identity.
 */
const items = (ids: string): Item[] => ids.split('').map((id) => ({ id, text: id }));

/**
 * Puts the current animation value into the DOM, where the tests can read it back as a number.
 */
function Row({ animation, item }: { animation: ReadonlyAnimation; item: Item }) {
  const value = useAnimationValue(animation);
  return (
    <li data-value={value} data-id={item.id}>
      {item.text}
    </li>
  );
}

function setUp(initial: Item[]) {
  // The row text after each commit, including those the list starts itself, so a wrong frame
  // between two checks is caught as well.
  const commits: string[] = [];
  const container = document.body.appendChild(document.createElement('div'));
  const rows = () => [...container.querySelectorAll('li')];
  const texts = (): string =>
    rows()
      .map((row) => row.textContent)
      .join('');
  const view = (list: Item[]) => (
    <Profiler id="list" onRender={() => commits.push(texts())}>
      <ul>
        <ImplicitlyAnimatedList
          items={list}
          areItemsTheSame={(a, b) => a.id === b.id}
          itemBuilder={(animation, item) => <Row animation={animation} item={item} />}
        />
      </ul>
    </Profiler>
  );
  const screen = render(view(initial), { container });
  const values = () => rows().map((row) => Number(row.dataset.value));
  const update = (list: Item[]) => act(() => screen.rerender(view(list)));
  return { rows, texts, values, update, commits };
}

/**
 * The async variant also lets promise callbacks run between timers, which the diff and the end of
 * each row animation depend on; act applies the resulting renders before it resolves.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('ImplicitlyAnimatedList', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the first items at once, without animation', async () => {
    const list = setUp(items('abc'));
    await advance(0);
    expect(list.texts()).toBe('abc');
    expect(list.values()).toEqual([1, 1, 1]);
  });

  it('keeps a removed row with its old item for 500 ms, then closes it', async () => {
    const list = setUp(items('abc'));
    await advance(0);
    list.update(items('ac'));
    await advance(0);
    expect(list.texts()).toBe('abc');
    // Halfway through the 500 ms the value has fallen from 1 to about 0.5; at 490 ms the row must
    // still be there, and at 520 ms it must be gone.
    await advance(250);
    expect(list.values()[1]).toBeCloseTo(0.5, 1);
    await advance(240);
    expect(list.texts()).toBe('abc');
    await advance(30);
    expect(list.texts()).toBe('ac');
    expect(list.values()).toEqual([1, 1]);
    // Every render showed either the old rows or the new ones, never old items at new positions.
    expect(new Set(list.commits)).toEqual(new Set(['abc', 'ac']));
  });

  it('opens an inserted row between its neighbours over 500 ms', async () => {
    const list = setUp(items('ac'));
    await advance(0);
    list.update(items('abc'));
    await advance(0);
    expect(list.texts()).toBe('abc');
    // The new row already takes its place at value 0 while its neighbours stand at 1.
    expect(list.values()).toEqual([1, 0, 1]);
    await advance(250);
    expect(list.values()[1]).toBeCloseTo(0.5, 1);
    await advance(270);
    expect(list.values()).toEqual([1, 1, 1]);
    expect(new Set(list.commits)).toEqual(new Set(['ac', 'abc']));
  });

  it('turns a row removed while it enters back from where it stands', async () => {
    const list = setUp(items('ac'));
    await advance(0);
    list.update(items('abc'));
    // 200 of 500 ms brings the entering row to about 0.4. The removal takes over the same
    // controller, so the value sinks from there instead of jumping to 1 first.
    await advance(200);
    const reached = list.values()[1]!;
    list.update(items('ac'));
    await advance(20);
    expect(list.values()[1]).toBeLessThan(reached);
    expect(list.values()[1]).toBeGreaterThan(0.2);
    // Back from about 0.4 takes about 0.4 of the 500 ms.
    await advance(200);
    expect(list.texts()).toBe('ac');
  });

  it('replaces three rows by two: two show new items at once, the third leaves', async () => {
    const list = setUp(items('abcde'));
    await advance(0);
    // The middle three rows b, c, d become x, y. The patch reuses the first two positions and
    // removes only old index 3, so d stays visible between y and e while it leaves.
    list.update(items('axye'));
    await advance(0);
    expect(list.texts()).toBe('axyde');
    expect(list.values()).toEqual([1, 1, 1, 1, 1]);
    await advance(100);
    expect(list.values()[3]).toBeLessThan(1);
    await advance(420);
    expect(list.texts()).toBe('axye');
  });

  it('shows new content of a kept item without animating', async () => {
    const list = setUp(items('ab'));
    await advance(0);
    list.update([
      { id: 'a', text: 'A' },
      { id: 'b', text: 'b' },
    ]);
    await advance(0);
    expect(list.texts()).toBe('Ab');
    expect(list.values()).toEqual([1, 1]);
  });

  it('applies only the later of two overlapping updates, against the rows shown', async () => {
    const sameId = (a: Item, b: Item) => a.id === b.id;
    // The state never calls itemBuilder; it is here because the props type requires it.
    const props = { items: items('abc'), areItemsTheSame: sameId, itemBuilder: () => null };
    const state = new ImplicitlyAnimatedListBaseState({
      ...props,
      insertDuration: 500,
      removeDuration: 500,
    });
    state.mount();
    state.setView({ items: items('ab'), areItemsTheSame: sameId });
    const first = state.update();
    // Runs before either update has read the view, since both first wait for a microtask. Both
    // therefore see five items, and the second cancels the first one's result.
    state.setView({ items: items('abcde'), areItemsTheSame: sameId });
    const second = state.update();
    await Promise.all([first, second]);
    // Both patches applied would leave the list with more rows than items.
    expect(state.list.itemCount).toBe(5);
    await vi.advanceTimersByTimeAsync(520);
    expect(state.list.itemCount).toBe(5);
    state.unmount();
  });

  it('skips unchanged short lists but diffs long ones', async () => {
    const short = setUp(items('abc'));
    await advance(0);
    const before = short.commits.length;
    short.update(items('abc').map((item, i) => (i === 0 ? item : { ...item })));
    await advance(0);
    // Copies of items are different items to plain equality: this is a change with no patch.
    expect(short.commits.length).toBeGreaterThan(before);

    const same = items('abc');
    const kept = setUp(same);
    await advance(0);
    const keptBefore = kept.commits.length;
    // A new array with the very same items: the one extra commit is the rerender itself, as the
    // update returns without notifying.
    kept.update([...same]);
    await advance(0);
    expect(kept.commits.length).toBe(keptBefore + 1);

    // 100 is the first length no longer treated as short, so even an unchanged list is diffed and
    // notifies once, adding a second commit to that of the rerender.
    const long = Array.from({ length: 100 }, (_, i) => ({ id: String(i), text: '.' }));
    const longList = setUp(long);
    await advance(0);
    const longBefore = longList.commits.length;
    longList.update([...long]);
    await advance(0);
    expect(longList.commits.length).toBe(longBefore + 2);
  });

  it('removes every row when emptied and inserts all rows into an empty list', async () => {
    const list = setUp(items('abc'));
    await advance(0);
    list.update([]);
    await advance(0);
    // The rows are still drawn from their old items, although the list now has none.
    expect(list.values()).toEqual([1, 1, 1]);
    await advance(520);
    expect(list.rows()).toHaveLength(0);
    list.update(items('xy'));
    await advance(0);
    expect(list.texts()).toBe('xy');
    // Rows added to an empty list enter from 0, unlike the rows of the first render, which start
    // at 1.
    expect(list.values()).toEqual([0, 0]);
    await advance(520);
    expect(list.values()).toEqual([1, 1]);
  });
});
