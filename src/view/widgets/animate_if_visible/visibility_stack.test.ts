/*
 * Pins the exact times at which VisibilityStack runs its callbacks, and the scroll distance at
 * which AnimateIfVisibleWrapperState turns the stack's direction. The stack tests share a recorder
 * that stamps each callback with the fake clock, which starts at 0, so the expected numbers are
 * sums of intervals. The direction tests read stack.direction right after reporting offsets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimateIfVisibleWrapperState } from './animate_if_visible_wrapper';
import { VisibilityStack } from './visibility_stack';

/** Records when each key's show or hide callback runs, in fake milliseconds. */
function recorder() {
  const shown: [string, number][] = [];
  const hidden: [string, number][] = [];
  const add = (stack: VisibilityStack, ...keys: string[]) => {
    for (const key of keys) {
      stack.add(
        key,
        () => shown.push([key, Date.now()]),
        () => hidden.push([key, Date.now()]),
      );
    }
  };
  return { shown, hidden, add };
}

describe('VisibilityStack', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the first of six at once and the others one interval apart, then marks them animated', () => {
    const stack = new VisibilityStack(80);
    const { shown, add } = recorder();
    add(stack, '0', '1', '2', '3', '4', '5');
    // Even the first element's zero wait goes through a timer, so nothing has been shown yet.
    expect(stack.isAlreadyAnimated('0')).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual([0, 1, 2, 3, 4, 5].map((i) => [String(i), i * 80]));
    expect(stack.isAlreadyAnimated('5')).toBe(true);
  });

  it('shows an element added after the chain ran dry one interval after it was added', () => {
    const stack = new VisibilityStack(50);
    const { shown, add } = recorder();
    add(stack, 'a');
    vi.advanceTimersByTime(300);
    // The chain for a found its queue empty at 50 and stopped, so b starts a new one at 300 and
    // waits the full 50 ms.
    add(stack, 'b');
    vi.advanceTimersByTime(300);
    expect(shown).toEqual([
      ['a', 0],
      ['b', 350],
    ]);
  });

  it('shows elements added while going to the start newest first', () => {
    const stack = new VisibilityStack(50);
    const { shown, add } = recorder();
    stack.direction = 'toStart';
    add(stack, 'x', 'y', 'z');
    // All three are queued before the first timer fires, so taking from the end gives z first.
    vi.advanceTimersByTime(500);
    expect(shown.map(([key]) => key)).toEqual(['z', 'y', 'x']);
  });

  it('on a direction change plays what waits under the old direction at a tenth of the interval', () => {
    const stack = new VisibilityStack(100);
    const { shown, add } = recorder();
    add(stack, 'a', 'b'); // a at 0, b at 100; that chain ends at 200
    vi.advanceTimersByTime(10);
    stack.direction = 'toStart'; // the running chain keeps b at the normal interval
    vi.advanceTimersByTime(10);
    stack.direction = 'toEnd';
    vi.advanceTimersByTime(10);
    add(stack, 'c', 'd'); // queued behind the running toEnd chain, which will not take them
    vi.advanceTimersByTime(220);
    // It is 250 now and the old toEnd chain stopped at 200, so c and d have no timer of their own.
    // The change starts one at 100 / 10 = 10 ms: c at 260, d at 270.
    stack.direction = 'toStart';
    vi.advanceTimersByTime(100);
    expect(shown).toEqual([
      ['a', 0],
      ['b', 100],
      ['c', 260],
      ['d', 270],
    ]);
  });

  it('plays disappearances in appearance order, not while an appearance chain runs', () => {
    const stack = new VisibilityStack(80);
    const { hidden, add } = recorder();
    add(stack, '0', '1', '2');
    vi.advanceTimersByTime(100);
    stack.animateReverse(40); // the toEnd chain still runs: ignored
    vi.advanceTimersByTime(400);
    expect(hidden).toEqual([]);
    // Disappearances share the toEnd flag with appearances; that chain stopped at 240, so at 500
    // the call is accepted and the first one follows 40 ms later.
    stack.animateReverse(40);
    vi.advanceTimersByTime(400);
    expect(hidden).toEqual([
      ['0', 540],
      ['1', 580],
      ['2', 620],
    ]);
  });

  it('forgets queued and animated elements on dispose; equal stacks share an interval', () => {
    const stack = new VisibilityStack(50);
    const { shown, add } = recorder();
    add(stack, 'a', 'b');
    vi.advanceTimersByTime(10);
    stack.dispose();
    // The timer due at 50 still fires but finds the emptied queue, so b is not shown.
    vi.advanceTimersByTime(500);
    expect(shown.map(([key]) => key)).toEqual(['a']);
    expect(stack.isAlreadyAnimated('a')).toBe(false);
    expect(stack.equals(new VisibilityStack(50))).toBe(true);
    // Intervals are compared in rounded thousandths: 50000 against 50001.
    expect(stack.equals(new VisibilityStack(50.001))).toBe(false);
  });
});

describe('AnimateIfVisibleWrapperState.setDirection', () => {
  it.each([
    // [previous offset, next offset, direction after]
    [0, 2.5, 'toEnd'],
    [0, 2.6, 'toEnd'],
    [10, 7.5, 'toStart'],
    [10, 7.4, 'toStart'],
  ] as const)('from %d to %d scrolls %s', (from, to, expected) => {
    const state = new AnimateIfVisibleWrapperState(50);
    // Starts from the opposite direction, so that a move of more than 2.5 shows as a change and a
    // smaller or equal one as none.
    state.stack.direction = expected === 'toEnd' ? 'toStart' : 'toEnd';
    const before = state.stack.direction;
    state.setDirection(from, 0, 100);
    state.setDirection(to, 0, 100);
    const moved = Math.abs(to - from) > 2.5;
    expect(state.stack.direction).toBe(moved ? expected : before);
  });

  it('follows each report, not the point of the last change, and ignores overscroll', () => {
    const state = new AnimateIfVisibleWrapperState(50);
    state.stack.direction = 'toStart';
    for (const offset of [2, 4, 6, 8]) state.setDirection(offset, 0, 100);
    expect(state.stack.direction).toBe('toStart');
    state.setDirection(-20, 0, 100);
    // Had 130 been remembered, going to 11.5 would read as a move to the start and toEnd would not
    // follow.
    state.setDirection(130, 0, 100);
    state.setDirection(11.5, 0, 100); // 3.5 beyond 8, the last in-range report
    expect(state.stack.direction).toBe('toEnd');
  });
});
