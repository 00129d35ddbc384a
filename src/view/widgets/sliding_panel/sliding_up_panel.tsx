import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useAnimationValue } from '../../../util/animation/use_animation_controller';
import { usePanGesture } from '../gestures/use_pan_gesture';
import { SlidingPanelController } from './sliding_panel_controller';

interface SlidingUpPanelProps {
  /** Height shown when collapsed, in logical pixels. */
  readonly minHeight: number;
  /** Height shown when expanded, in logical pixels. */
  readonly maxHeight: number;
  /** What the panel slides over; it fills the whole area and is never dimmed. */
  readonly body?: ReactNode;
  /** Above the content, not scrolling: where the panel is taken to be dragged. */
  readonly header?: ReactNode;
  /** The panel's content, in its own scrolling list. */
  readonly children?: ReactNode;
  /** Below the content, not scrolling. */
  readonly footer?: ReactNode;
  /**
   * Opens and closes the panel from outside, and says whether it snaps; the panel keeps one of its
   * own, which snaps, when absent.
   */
  readonly controller?: SlidingPanelController;
  /**
   * For a panel that does not snap: dragged down past its lowest point or flung down, it asks to
   * go, as a sheet does.
   */
  readonly onDismiss?: () => void;
  /** Any CSS colour; the page background when absent. */
  readonly background?: string;
  /** Of the two top corners, in logical pixels. */
  readonly radius?: number;
  readonly boxShadow?: string;
}

type DragMode = 'undecided' | 'panel' | 'list' | 'none';

/** Below its lowest point, a drag this far (or a quarter of the panel) lets the panel go. */
const dismissDistance = 120;
/** At its lowest point, a release moving down faster than this lets it go, in pixels per second. */
const dismissFling = 700;

/**
 * A panel at the bottom of its area that is dragged between its lowest and highest point. A panel
 * that snaps is let go at one of them and lays its content out at the highest, scrolling it only
 * while fully expanded; there a drag down from the top of the content collapses it again. One
 * that does not snap stays where it is let go and lays its content out at the height it stands
 * at, which scrolls at any height: a drag up on the content, or any drag once it is scrolled,
 * scrolls it, and a drag down from its top moves the panel, as do drags on the header and footer.
 */
export function SlidingUpPanel(props: SlidingUpPanelProps) {
  const { minHeight, maxHeight, onDismiss } = props;
  const [own] = useState(() => new SlidingPanelController());
  const controller = props.controller ?? own;
  const snaps = controller.snap;
  const position = useAnimationValue(controller.animation);
  const list = useRef<HTMLDivElement>(null);
  const startedInList = useRef(false);
  const mode = useRef<DragMode>('undecided');
  const [listAtTop, setListAtTop] = useState(true);
  // How far a panel that does not snap is dragged below its lowest point.
  const [below, setBelow] = useState(0);
  const belowRef = useRef(0);
  const travel = Math.max(1, maxHeight - minHeight);
  const open = position === 1;
  const scrolls = open || !snaps;
  const height = snaps ? maxHeight : minHeight + position * travel;

  useEffect(() => () => controller.stop(), [controller]);

  const setBelowBy = (value: number): void => {
    belowRef.current = value;
    setBelow(value);
  };

  const pan = usePanGesture({
    onUpdate(dx, dy) {
      if (mode.current === 'undecided') mode.current = decide(dx, dy);
      if (mode.current === 'panel') dragPanel(dy);
      // Touch scrolling is the browser's own; a mouse scrolls the content by hand.
      else if (mode.current === 'list' && list.current) list.current.scrollTop -= dy;
    },
    onEnd({ vy }) {
      if (mode.current === 'panel') releasePanel(vy);
      mode.current = 'undecided';
    },
    onCancel() {
      if (mode.current === 'panel') releasePanel(0);
      mode.current = 'undecided';
    },
  });

  function dragPanel(dy: number): void {
    const canGo = !snaps && onDismiss !== undefined;
    if (canGo && (belowRef.current > 0 || (controller.position <= 0 && dy > 0))) {
      setBelowBy(Math.max(0, belowRef.current + dy));
      return;
    }
    controller.dragBy(-dy / travel);
  }

  /** Lets go of a drag moving down at `vy` pixels per second. */
  function releasePanel(vy: number): void {
    const draggedAway = belowRef.current > Math.min(dismissDistance, minHeight / 4);
    const flungAway = controller.position <= 0 && vy > dismissFling;
    if (onDismiss && !snaps && (draggedAway || flungAway)) {
      onDismiss();
      return;
    }
    setBelowBy(0);
    void controller.release(-vy / travel);
  }

  function decide(dx: number, dy: number): DragMode {
    if (Math.abs(dx) > Math.abs(dy)) return 'none';
    if (!startedInList.current || !scrolls) return 'panel';
    const scrolled = (list.current?.scrollTop ?? 0) > 0;
    return scrolled || dy < 0 ? 'list' : 'panel';
  }

  const onPointerDown = (event: ReactPointerEvent<Element>): void => {
    startedInList.current = list.current?.contains(event.target as Node) ?? false;
    mode.current = 'undecided';
    pan.onPointerDown(event);
  };

  const fixedPart: CSSProperties = { flex: 'none' };
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: props.body === undefined && !snaps ? height : '100%',
        overflow: 'hidden',
      }}
    >
      {props.body !== undefined && (
        <div style={{ position: 'absolute', inset: 0 }}>{props.body}</div>
      )}
      <div
        data-sliding-panel={open ? 'open' : position === 0 ? 'collapsed' : 'moving'}
        onPointerDown={onPointerDown}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          background: props.background ?? 'var(--scaffold-background)',
          borderTopLeftRadius: props.radius,
          borderTopRightRadius: props.radius,
          boxShadow: props.boxShadow,
          transform: `translateY(${snaps ? (1 - position) * travel : below}px)`,
          transition: below === 0 && !snaps ? 'transform 200ms ease-out' : undefined,
          touchAction: 'none',
          willChange: 'transform',
        }}
      >
        {props.header !== undefined && <div style={fixedPart}>{props.header}</div>}
        <div
          ref={list}
          data-sliding-panel-list=""
          onScroll={(event) => setListAtTop(event.currentTarget.scrollTop <= 0)}
          style={{
            flex: 1,
            minHeight: 0,
            overflowX: 'hidden',
            overflowY: scrolls ? 'auto' : 'hidden',
            overscrollBehavior: 'contain',
            // At the top a drag down is the panel's; a drag up scrolls the content.
            touchAction: !scrolls ? 'none' : listAtTop ? 'pan-down' : 'pan-y',
          }}
        >
          {props.children}
        </div>
        {props.footer !== undefined && <div style={fixedPart}>{props.footer}</div>}
      </div>
    </div>
  );
}
