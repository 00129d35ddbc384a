/*
 * Checks how rows appear, stay and disappear inside a wrapper, with time and intersection both
 * under the test's control. A test renders a list, has the fake observer report chosen rows, moves
 * the fake clock on and reads the rows' inline styles. The fake replaces the global before a test
 * renders, because the observer is looked up when a row starts being watched. Its instances sit in
 * a static list that is emptied before each test.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedListItem } from './animated_list_item';
import {
  AnimateIfVisibleWrapper,
  type AnimateIfVisibleWrapperHandle,
  AnimateIfVisibleWrapperState,
} from './animate_if_visible_wrapper';

/** An intersection observer whose entries come only when a test says an element is in view. */
class FakeIntersectionObserver {
  static instances: FakeIntersectionObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.instances.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /**
   * Reports rows as in view. A row here is the styled div, and its parent is what gets looked up
   * among the observed elements; rows no longer watched are dropped, and an observer left with no
   * entry is not called.
   */
  static show(rows: Element[]) {
    for (const observer of FakeIntersectionObserver.instances) {
      const entries = rows
        .map((row) => row.parentElement!)
        .filter((target) => observer.targets.has(target))
        .map(
          (target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry,
        );
      if (entries.length > 0)
        observer.callback(entries, observer as unknown as IntersectionObserver);
    }
  }
}

function list(count: number, ref?: React.Ref<AnimateIfVisibleWrapperHandle>) {
  return (
    <AnimateIfVisibleWrapper interval={80} reverseInterval={40} ref={ref}>
      {Array.from({ length: count }, (_, i) => (
        <AnimatedListItem key={i} index={i} axis="horizontal" duration={200}>
          <span>row {i}</span>
        </AnimatedListItem>
      ))}
    </AnimateIfVisibleWrapper>
  );
}

describe('AnimatedListItem in an AnimateIfVisibleWrapper', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    FakeIntersectionObserver.instances = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Callbacks run by the clock may update React state, so it moves inside act to have the new
  // styles in the DOM before they are read.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const rowsOf = (container: HTMLElement) =>
    [...container.querySelectorAll('span')].map((span) => span.parentElement as HTMLElement);
  const opacities = (container: HTMLElement) =>
    rowsOf(container).map((row) => Number(row.style.opacity));

  it('starts six rows in view one interval apart, sliding in from the left', () => {
    const { container } = render(list(6));
    expect(opacities(container)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(rowsOf(container)[0]!.style.transform).toBe('translate(-50%, 0)');
    act(() => FakeIntersectionObserver.show(rowsOf(container)));
    const started: number[] = [];
    for (let t = 0; t < 700; t += 4) {
      advance(4);
      opacities(container).forEach((o, i) => {
        if (o > 0 && started[i] === undefined) started[i] = t;
      });
    }
    // Each start is seen at the first frame after its turn (frames come every 16 ms).
    started.forEach((t, i) => expect(t - i * 80).toBeLessThanOrEqual(16));
    // forEach skips holes, so a row that never started would slip through the loop above; the
    // length and the final opacities rule that out.
    expect(started).toHaveLength(6);
    expect(opacities(container)).toEqual([1, 1, 1, 1, 1, 1]);
    // At value 1 the offset is -0 * 50, and a template string writes -0 as 0.
    expect(rowsOf(container)[5]!.style.transform).toBe('translate(0%, 0)');
  });

  it('queues a row only once it comes into view', () => {
    const { container } = render(list(4));
    act(() => FakeIntersectionObserver.show(rowsOf(container).slice(0, 2)));
    advance(1000);
    expect(opacities(container)).toEqual([1, 1, 0, 0]);
    act(() => FakeIntersectionObserver.show(rowsOf(container).slice(3)));
    // The chain from the first two rows has run dry by now, so row 3 waits a full 80 ms: still
    // hidden at 60, and done by 360 since 80 + 200 = 280.
    advance(60);
    expect(opacities(container)[3]).toBe(0);
    advance(300);
    expect(opacities(container)).toEqual([1, 1, 0, 1]);
  });

  it('shows a row index that appeared before at once when it is built again', () => {
    const view = render(list(2));
    act(() => FakeIntersectionObserver.show(rowsOf(view.container)));
    advance(1000);
    view.rerender(list(1));
    // Row 1 is mounted anew here with no entry reported and no time passed, so its full opacity
    // can come only from what the wrapper remembers.
    view.rerender(list(2));
    expect(opacities(view.container)).toEqual([1, 1]);
  });

  it('plays the disappearances on reverse in the order the rows appeared', () => {
    const handle = createRef<AnimateIfVisibleWrapperHandle>();
    const { container } = render(list(3, handle));
    act(() => FakeIntersectionObserver.show(rowsOf(container)));
    advance(1000);
    act(() => handle.current!.reverse());
    const ended: number[] = [];
    for (let t = 0; t < 600; t += 4) {
      advance(4);
      opacities(container).forEach((o, i) => {
        if (o === 0 && ended[i] === undefined) ended[i] = t;
      });
    }
    // 40 ms before the first starts, 40 ms between starts, 200 ms each.
    expect(ended[0]! < ended[1]! && ended[1]! < ended[2]!).toBe(true);
    ended.forEach((t, i) => expect(Math.abs(t - (240 + i * 40))).toBeLessThanOrEqual(20));
  });

  it('follows scrolling inside it, leaving that of a nested wrapper to the nested one', () => {
    const setDirection = vi.spyOn(AnimateIfVisibleWrapperState.prototype, 'setDirection');
    const { getByTestId } = render(
      <AnimateIfVisibleWrapper interval={50} reverseInterval={150}>
        <div data-testid="outer" />
        <AnimateIfVisibleWrapper interval={50} reverseInterval={150}>
          <div data-testid="inner" />
        </AnimateIfVisibleWrapper>
      </AnimateIfVisibleWrapper>,
    );
    for (const id of ['outer', 'inner']) {
      const scroller = getByTestId(id);
      Object.defineProperties(scroller, {
        scrollHeight: { value: 1000 },
        clientHeight: { value: 100 },
        scrollTop: { value: id === 'outer' ? 10 : 20 },
      });
      // A plain Event does not bubble, so an ancestor can hear it only while capturing.
      scroller.dispatchEvent(new Event('scroll'));
    }
    // The spy sits on the prototype and so sees both wrappers' states. Two calls in all mean the
    // outer one did not react to the inner scroller; the third argument is 1000 - 100.
    expect(setDirection.mock.calls).toEqual([
      [10, 0, 900],
      [20, 0, 900],
    ]);
    expect(setDirection.mock.contexts[0]).not.toBe(setDirection.mock.contexts[1]);
  });

  it('refuses to run outside a wrapper', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<AnimatedListItem index={0} axis="vertical" children="x" />)).toThrow(
      /AnimateIfVisibleWrapper/,
    );
  });
});
