import {
  createContext,
  type ReactNode,
  type Ref,
  type UIEvent,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { useDisposable } from '../../../util/use_disposable';
import { FirstViewObserver } from './first_view_observer';
import { VisibilityStack } from './visibility_stack';

interface VisibilityScope {
  readonly stack: VisibilityStack;
  readonly observer: FirstViewObserver;
}

/** Its value never changes for a wrapper, so elements never re-render because of it. */
const VisibilityStackProvider = createContext<VisibilityScope | null>(null);

/** The nearest wrapper's stack and view observer, or null outside a wrapper. */
export function useVisibilityScope(): VisibilityScope | null {
  return useContext(VisibilityStackProvider);
}

export interface AnimateIfVisibleWrapperHandle {
  /** Plays the disappearances of the elements, `reverseInterval` apart, in the order they appeared. */
  reverse(): void;
}

interface AnimateIfVisibleWrapperProps {
  children: ReactNode;
  /** Milliseconds between two appearances. */
  interval: number;
  /** Milliseconds between two disappearances. */
  reverseInterval: number;
  /** A scroll container outside the wrapper whose scrolling sets the direction too. */
  scrollController?: { readonly current: HTMLElement | null } | undefined;
  ref?: Ref<AnimateIfVisibleWrapperHandle> | undefined;
}

/** Reports of less than this many pixels from the previous one leave the direction as it is. */
const directionThreshold = 2.5;
const wrapperAttribute = 'data-animate-if-visible-wrapper';

/** The wrapper's lasting part: its stack, its view observer and where the last scroll report stood. */
export class AnimateIfVisibleWrapperState implements VisibilityScope {
  readonly stack: VisibilityStack;
  readonly observer = new FirstViewObserver();
  private lastOffset = 0;

  constructor(interval: number) {
    this.stack = new VisibilityStack(interval);
  }

  setDirection(offset: number, min: number, max: number): void {
    // Overscroll says nothing about where the user is heading.
    if (offset < min || offset > max) return;
    if (offset > this.lastOffset + directionThreshold) this.stack.direction = 'toEnd';
    else if (offset < this.lastOffset - directionThreshold) this.stack.direction = 'toStart';
    this.lastOffset = offset;
  }

  setInterval(interval: number): void {
    const updated = new VisibilityStack(interval);
    if (!this.stack.equals(updated)) this.stack.interval = updated.interval;
  }

  reverse(reverseInterval: number): void {
    this.stack.animateReverse(reverseInterval);
  }

  dispose(): void {
    this.stack.dispose();
    this.observer.disconnect();
  }
}

function scrollExtents(element: Element): [offset: number, min: number, max: number] {
  const horizontal =
    element.scrollWidth > element.clientWidth && element.scrollHeight <= element.clientHeight;
  return horizontal
    ? [element.scrollLeft, 0, element.scrollWidth - element.clientWidth]
    : [element.scrollTop, 0, element.scrollHeight - element.clientHeight];
}

/**
 * Placed around a list: its `AnimateIfVisible` elements appear one after another as they first
 * come into view, in the order the list is scrolled. Scroll events of containers inside it
 * (and not inside a nested wrapper) set the direction. Adds no box of its own to the layout.
 */
export function AnimateIfVisibleWrapper({
  children,
  interval,
  reverseInterval,
  scrollController,
  ref,
}: AnimateIfVisibleWrapperProps): ReactNode {
  const state = useDisposable(() => new AnimateIfVisibleWrapperState(interval));
  const element = useRef<HTMLDivElement>(null);

  useEffect(() => state.setInterval(interval), [state, interval]);

  useImperativeHandle(ref, () => ({ reverse: () => state.reverse(reverseInterval) }), [
    state,
    reverseInterval,
  ]);

  useEffect(() => {
    const scroller = scrollController?.current;
    if (!scroller) return;
    const onScroll = (): void => state.setDirection(...scrollExtents(scroller));
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scrollController, state]);

  const onScrollCapture = (event: UIEvent<HTMLDivElement>): void => {
    const target = event.target;
    if (!(target instanceof Element) || target.closest(`[${wrapperAttribute}]`) !== element.current)
      return;
    state.setDirection(...scrollExtents(target));
  };

  return (
    <VisibilityStackProvider value={state}>
      <div
        ref={element}
        {...{ [wrapperAttribute]: '' }}
        style={{ display: 'contents' }}
        onScrollCapture={onScrollCapture}
      >
        {children}
      </div>
    </VisibilityStackProvider>
  );
}
