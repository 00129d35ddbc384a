import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { LongPressTooltip } from './long_press_tooltip';

/** From the widget's centre to the near edge of its tooltip. */
const verticalOffset = 24;
/** A tooltip keeps this far from the screen's edges. */
const edge = 8;

interface Place {
  readonly centreX: number;
  readonly centreY: number;
}

/**
 * A short text about its widget, shown on a long press, centred below it (above it near the
 * bottom of the screen); the press does not count as a tap on the widget.
 */
export function Tooltip({ message, children }: { message: string; children: ReactNode }) {
  // Stopped with the widget; still of use when StrictMode mounts it again.
  const [tooltip] = useState(() => new LongPressTooltip());
  useEffect(() => () => tooltip.stop(), [tooltip]);
  const visible = useSyncExternalStore(tooltip.subscribe, () => tooltip.visible);
  const [place, setPlace] = useState<Place | null>(null);

  return (
    <span
      onPointerDown={(event) => {
        const box = event.currentTarget.getBoundingClientRect();
        setPlace({ centreX: box.left + box.width / 2, centreY: box.top + box.height / 2 });
        tooltip.pressDown(event.clientX, event.clientY);
      }}
      onPointerMove={(event) => tooltip.pressMove(event.clientX, event.clientY)}
      onPointerUp={() => tooltip.pressEnd()}
      onPointerCancel={() => tooltip.pressEnd()}
      onClickCapture={(event) => {
        if (!tooltip.takeTap()) return;
        event.stopPropagation();
        event.preventDefault();
      }}
      // The system's own long-press menu would cover the tooltip.
      onContextMenu={(event) => event.preventDefault()}
      style={{ display: 'inline-flex', WebkitTouchCallout: 'none', userSelect: 'none' }}
    >
      {children}
      {visible && place && createPortal(<Bubble place={place} message={message} />, document.body)}
    </span>
  );
}

function Bubble({ place, message }: { place: Place; message: string }) {
  const bubble = useRef<HTMLSpanElement>(null);
  const [left, setLeft] = useState<number | null>(null);
  // Centred on the widget, as far as the screen's edges let it be.
  useLayoutEffect(() => {
    const width = bubble.current?.offsetWidth ?? 0;
    const most = window.innerWidth - edge - width;
    setLeft(Math.max(edge, Math.min(place.centreX - width / 2, most)));
  }, [place]);
  const below = place.centreY + verticalOffset + 48 < window.innerHeight;
  return (
    <span
      ref={bubble}
      role="tooltip"
      style={{
        position: 'fixed',
        zIndex: 10000,
        left: left ?? 0,
        visibility: left === null ? 'hidden' : 'visible',
        maxWidth: `calc(100vw - ${2 * edge}px)`,
        boxSizing: 'border-box',
        ...(below
          ? { top: place.centreY + verticalOffset }
          : { bottom: window.innerHeight - place.centreY + verticalOffset }),
        padding: '6px 16px',
        borderRadius: 4,
        background: 'rgba(97, 97, 97, 0.9)',
        color: '#fff',
        fontSize: 14,
        lineHeight: '20px',
        pointerEvents: 'none',
      }}
    >
      {message}
    </span>
  );
}
