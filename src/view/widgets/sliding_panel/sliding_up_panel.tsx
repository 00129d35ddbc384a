import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useAnimationValue } from '../../../util/animation/use_animation_controller';
import { usePanGesture } from '../gestures/use_pan_gesture';
import { SlidingPanelController } from './sliding_panel_controller';

export interface SlidingUpPanelProps {
  /** Height shown when collapsed, in logical pixels. */
  readonly minHeight: number;
  /** Height shown when expanded, in logical pixels. */
  readonly maxHeight: number;
  /** What the panel slides over; it fills the whole area and is never dimmed. */
  readonly body?: ReactNode;
  /** The panel's content, in its own scrolling list. */
  readonly children?: ReactNode;
  /** Opens and closes the panel from outside; the panel keeps one of its own when absent. */
  readonly controller?: SlidingPanelController;
  /** Any CSS colour; the page background when absent. */
  readonly background?: string;
  /** Of the two top corners, in logical pixels. */
  readonly radius?: number;
  readonly boxShadow?: string;
}

type DragMode = 'undecided' | 'panel' | 'list' | 'none';

/**
 * A panel at the bottom of its area that is dragged between two snap points and let go at one of
 * them. Its content scrolls only while it is fully expanded; there a drag down from the top of
 * the content collapses it again, and any other drag on the content scrolls it.
 */
export function SlidingUpPanel(props: SlidingUpPanelProps) {
  const { minHeight, maxHeight } = props;
  const [own] = useState(() => new SlidingPanelController());
  const controller = props.controller ?? own;
  const position = useAnimationValue(controller.animation);
  const list = useRef<HTMLDivElement>(null);
  const startedInList = useRef(false);
  const mode = useRef<DragMode>('undecided');
  const [listAtTop, setListAtTop] = useState(true);
  const travel = Math.max(1, maxHeight - minHeight);
  const open = position === 1;

  useEffect(() => () => controller.stop(), [controller]);

  const pan = usePanGesture({
    onUpdate(dx, dy) {
      if (mode.current === 'undecided') mode.current = decide(dx, dy);
      if (mode.current === 'panel') controller.dragBy(-dy / travel);
      // Touch scrolling is the browser's own; a mouse scrolls the content by hand.
      else if (mode.current === 'list' && list.current) list.current.scrollTop -= dy;
    },
    onEnd({ vy }) {
      if (mode.current === 'panel') void controller.release(-vy / travel);
      mode.current = 'undecided';
    },
    onCancel() {
      if (mode.current === 'panel') void controller.release(0);
      mode.current = 'undecided';
    },
  });

  function decide(dx: number, dy: number): DragMode {
    if (Math.abs(dx) > Math.abs(dy)) return 'none';
    if (!startedInList.current || !controller.isOpen) return 'panel';
    const scrolled = (list.current?.scrollTop ?? 0) > 0;
    return scrolled || dy < 0 ? 'list' : 'panel';
  }

  const onPointerDown = (event: ReactPointerEvent<Element>): void => {
    startedInList.current = list.current?.contains(event.target as Node) ?? false;
    mode.current = 'undecided';
    pan.onPointerDown(event);
  };

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>{props.body}</div>
      <div
        data-sliding-panel={open ? 'open' : position === 0 ? 'collapsed' : 'moving'}
        onPointerDown={onPointerDown}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: maxHeight,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          background: props.background ?? 'var(--scaffold-background)',
          borderTopLeftRadius: props.radius,
          borderTopRightRadius: props.radius,
          boxShadow: props.boxShadow,
          transform: `translateY(${(1 - position) * travel}px)`,
          touchAction: 'none',
          willChange: 'transform',
        }}
      >
        <div
          ref={list}
          data-sliding-panel-list=""
          onScroll={(event) => setListAtTop(event.currentTarget.scrollTop <= 0)}
          style={{
            flex: 1,
            minHeight: 0,
            overflowX: 'hidden',
            overflowY: open ? 'auto' : 'hidden',
            overscrollBehavior: 'contain',
            // At the top a drag down is the panel's; a drag up scrolls the content.
            touchAction: !open ? 'none' : listAtTop ? 'pan-down' : 'pan-y',
          }}
        >
          {props.children}
        </div>
      </div>
    </div>
  );
}
