/*
 * A touch or pen press at the top of the list arms a pull, and the moves that follow build up a
 * distance, held in state for drawing and in a ref for the handlers. The release compares that
 * distance with the threshold and may start a refresh, which keeps the circle in place until its
 * promise settles. Native touch listeners run beside the pointer gesture and hold back the
 * browser's scrolling while the pull has the finger.
 */
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { appColorVar } from '../../res/app_colors';
import { usePanGesture } from './gestures/use_pan_gesture';
import './common_views.css';
import { toolkitLabel } from './toolkit_labels';

/** How far the list must be pulled down, in pixels, for a refresh. */
const refreshDistance = 80;

/**
 * A scrolling list that refreshes when pulled down from its top: the circle follows the pull
 * and turns until `onRefresh` settles. `scrollRef` gets the scrolling element.
 */
export function PullToRefresh(props: {
  /**
   * A plain return counts as settled at once, and a rejected promise ends the refresh like a
   * fulfilled one, its error dropped.
   */
  onRefresh: () => Promise<unknown> | void;
  children: ReactNode;
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: () => void;
}) {
  const { scrollRef } = props;
  const list = useRef<HTMLDivElement | null>(null);
  const [pull, setPullState] = useState(0);
  // The release decides from the pull it reads here: a state updater may run twice.
  const pullNow = useRef(0);
  // Changes to the pull go through here so that the ref and the state stay equal.
  const setPull = (next: number) => {
    pullNow.current = next;
    setPullState(next);
  };
  const [refreshing, setRefreshing] = useState(false);
  // True from an accepted press until its end or cancel; a ref, so the touch listeners, attached
  // once, read the current value.
  const pulling = useRef(false);

  // At the top, a finger pulling down belongs to the pull: the browser would otherwise take it
  // as a scroll and cancel the pointer before the pull begins.
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    let lastY = 0;
    const start = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY ?? 0;
    };
    const move = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY ?? lastY;
      // The direction is taken from the last touch move, not from where the finger first landed.
      const down = y > lastY;
      lastY = y;
      if (!pulling.current || !event.cancelable || element.scrollTop > 0) return;
      // The first downward move is held back while the pull is still 0; after that upward moves
      // are too, so the finger can shorten the pull without scrolling the list.
      if (down || pullNow.current > 0) event.preventDefault();
    };
    element.addEventListener('touchstart', start, { passive: true });
    // Must not be passive, or `preventDefault` would have no effect.
    element.addEventListener('touchmove', move, { passive: false });
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
    };
  }, []);

  const pan = usePanGesture({
    onUpdate(_dx, dy) {
      if (!pulling.current) return;
      // The circle moves half as far as the finger and stops at 120: 80 px of travel gives a pull
      // of 40, and anything past 240 px adds nothing.
      setPull(Math.max(0, Math.min(refreshDistance * 1.5, pullNow.current + dy / 2)));
    },
    onEnd() {
      if (!pulling.current) return;
      pulling.current = false;
      // The pull is already halved, so it is held against half of `refreshDistance`: 80 px of
      // finger travel makes 40 and refreshes. A pull during a refresh starts no second one.
      if (pullNow.current >= refreshDistance / 2 && !refreshing) {
        setRefreshing(true);
        void Promise.resolve(props.onRefresh())
          .catch(() => {})
          .finally(() => setRefreshing(false));
      }
      setPull(0);
    },
    onCancel() {
      pulling.current = false;
      setPull(0);
    },
  });

  // The circle's centre sits this far below the top edge; a refresh holds it at 40 whatever the
  // pull was.
  const shown = refreshing ? refreshDistance / 2 : pull;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        ref={(node) => {
          // This callback is new at each render, so React calls the old one with null and the new
          // one with the element each time, and `scrollRef` sees both.
          list.current = node;
          setRef(scrollRef, node);
        }}
        data-pull-to-refresh={refreshing ? 'refreshing' : 'idle'}
        onScroll={props.onScroll}
        onPointerDown={(event) => {
          // A mouse never pulls. The test is `<= 0` because a bouncing list can report a negative
          // scroll position.
          pulling.current = (list.current?.scrollTop ?? 0) <= 0 && event.pointerType !== 'mouse';
          if (pulling.current) pan.onPointerDown(event);
        }}
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {props.children}
      </div>
      {shown > 0 && (
        <div
          role="progressbar"
          aria-label={toolkitLabel('loading')}
          style={{
            position: 'absolute',
            top: shown - 20,
            left: '50%',
            width: 40,
            height: 40,
            marginLeft: -20,
            borderRadius: '50%',
            background: 'var(--scaffold-background)',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <svg
            className={refreshing ? 'loader-view-indicator' : undefined}
            width={24}
            height={24}
            viewBox="0 0 50 50"
            style={{ transform: refreshing ? undefined : `rotate(${pull * 4}deg)` }}
          >
            <circle
              cx={25}
              cy={25}
              r={20}
              fill="none"
              stroke={appColorVar('progress')}
              strokeWidth={5}
              strokeDasharray="90 40"
            />
          </svg>
        </div>
      )}
    </div>
  );
}

/**
 * Serves both kinds of ref, function and object; without a ref it does nothing.
 */
function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}
