import { useEffect, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useDisposable } from '../../../util/use_disposable';
import { usePanGesture } from '../gestures/use_pan_gesture';
import { backCardOffset, backCardScale } from './card_animation';
import type { CardSwiperController } from './card_swiper_controller';
import { CardSwiperStack, type CardSwiperSettings } from './card_swiper_stack';

interface CardSwiperProps extends CardSwiperSettings {
  /** The card of `index`; the swipe fraction is 0 and `isFront` false for the cards below the top. */
  readonly buildCard: (index: number, swipeFraction: number, isFront: boolean) => ReactNode;
  /** The first top card; 0 when absent. Read once. */
  readonly startIndex?: number | undefined;
  readonly controller?: CardSwiperController | undefined;
}

/** Room around the stack, so that tilted and lowered cards stay on screen. */
const insets = { horizontal: 10, vertical: 25 };
/** How much smaller each further card below is. */
const scaleStep = 1 - backCardScale;

function useStack(props: CardSwiperProps): CardSwiperStack {
  const stack = useDisposable(
    () => new CardSwiperStack(props, { startIndex: props.startIndex ?? 0 }),
  );
  useLayoutEffect(() => {
    stack.updateSettings(props);
  });
  useSyncExternalStore(stack.subscribe, stack.getVersion);
  return stack;
}

/**
 * A stack of cards, the current one on top and up to two peeking out below it. The top card
 * follows the finger; released far enough to a side (or up or down, where allowed) it flies off
 * and the next card comes up; released earlier it springs back. The controller swipes and undoes.
 */
export function CardSwiper(props: CardSwiperProps): ReactNode {
  const { buildCard, controller } = props;
  const stack = useStack(props);

  useEffect(
    () => controller?.subscribe(() => stack.onCommand(controller.state)),
    [controller, stack],
  );

  const pan = usePanGesture({
    onUpdate: (dx, dy) => stack.onDragUpdate(dx, dy),
    onEnd: () => stack.onDragEnd(),
    onCancel: () => stack.onDragCancel(),
  });

  const current = stack.currentIndex;
  const count = stack.numberOfCardsOnScreen();
  const { left, top, angle, scale, difference } = stack.cardAnimation;
  const cards: ReactNode[] = [];
  // Painted from the last card up to the top one.
  for (let i = count - 1; i >= 0 && current !== undefined; i--) {
    const index = current + i;
    if (i === 0) {
      cards.push(
        <div
          key={index}
          {...pan}
          style={{
            position: 'absolute',
            inset: 0,
            transform: `translate(${left}px, ${top}px) rotate(${angle}rad)`,
            touchAction: 'none',
          }}
        >
          {buildCard(index, stack.swipeFraction(), true)}
        </div>,
      );
      continue;
    }
    const x = backCardOffset.x * i - difference.x;
    const y = backCardOffset.y * i - difference.y;
    cards.push(
      <div
        key={index}
        // Behind the top card, for the eye only.
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translate(${x}px, ${y}px) scale(${scale - (i - 1) * scaleStep})`,
          pointerEvents: 'none',
        }}
      >
        {buildCard(index, 0, false)}
      </div>,
    );
  }

  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: `${insets.vertical}px ${insets.horizontal}px`,
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{cards}</div>
    </div>
  );
}
