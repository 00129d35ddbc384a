import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { PageTransition } from '../../../navigation/page_transition';
import { OverlayLayout } from '../../../navigation/overlay_layout';
import { useNavigatorContext } from '../../../navigation/root_navigator';
import { h } from '../../../util/size_extension';
import type { HasRouter } from '../dialogs/show_animated_dialog';
import { usePanGesture } from '../gestures/use_pan_gesture';
import { toolkitLabel } from '../toolkit_labels';
import { slideUpTransition } from './slide_up_transition';

/** A release moving down faster than this closes the sheet, in pixels per second. */
const FLING_VELOCITY = 700;
/** A release with less than this part of the sheet still shown closes it. */
const CLOSE_FRACTION = 0.5;

/** The part of the screen height a sheet takes at most unless told otherwise. */
const defaultSheetHeightFraction = 9 / 16;

interface ModalBottomSheetOptions {
  readonly build: () => ReactNode;
  /** What the sheet is announced as, in the app's language: its title. */
  readonly label: string;
  /** For logs and tests; "sheet" when absent. */
  readonly name?: string;
  /**
   * The part of the screen height the sheet may take; null lets it grow to the whole screen.
   * Content taller than that is cut: let it scroll inside.
   */
  readonly maxHeightFraction?: number | null;
  /** Whether the sheet stands above the on-screen keyboard, for sheets with fields. */
  readonly aboveKeyboard?: boolean;
  /** Any CSS colour; the page background when absent. */
  readonly background?: string;
  /** Of the two top corners, in logical pixels; 20 height units when absent. */
  readonly topRadius?: number;
  /** How it rises and sinks; the standard slide when absent. */
  readonly transition?: PageTransition;
  /** Whether a drag down closes it; false for content that takes its own drags. True when absent. */
  readonly draggable?: boolean;
}

/**
 * Opens a screen-wide sheet at the bottom over the whole app, as tall as its content. A tap
 * beside it, the back button or a drag down closes it; resolves with the value it is closed with.
 */
export function showModalBottomSheet<T = unknown>(
  context: HasRouter,
  options: ModalBottomSheetOptions,
): Promise<T | undefined> {
  return context.router.pushEntry<T>({
    name: options.name ?? 'sheet',
    transition: options.transition ?? slideUpTransition,
    barrier: { color: 'rgba(0, 0, 0, 0.54)', dismissible: true, label: toolkitLabel('dismiss') },
    build: () => (
      <OverlayLayout align="bottom">
        <BottomSheet options={options}>{options.build()}</BottomSheet>
      </OverlayLayout>
    ),
  });
}

/**
 * Dragged down it follows the finger; released far enough or fast enough, it closes, else it
 * springs back. A scrolling part inside keeps its own touch scrolling.
 */
function BottomSheet({
  options,
  children,
}: {
  options: ModalBottomSheetOptions;
  children: ReactNode;
}) {
  const navigator = useNavigatorContext();
  const panel = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef(0);
  const keyboard = useKeyboardInset(options.aboveKeyboard ?? false);
  const fraction =
    options.maxHeightFraction === undefined
      ? defaultSheetHeightFraction
      : options.maxHeightFraction;
  const radius = options.topRadius ?? h(20);

  const settle = (): void => {
    drag.current = 0;
    setDragging(false);
    setOffset(0);
  };

  const pan = usePanGesture({
    onUpdate(_dx, dy) {
      const y = Math.max(0, drag.current + dy);
      drag.current = y;
      setDragging(true);
      setOffset(y);
    },
    onEnd({ vy }) {
      const y = drag.current;
      const height = panel.current?.offsetHeight ?? 0;
      const shown = height > 0 ? 1 - y / height : 1;
      if (vy > FLING_VELOCITY || shown < CLOSE_FRACTION) {
        // Stays where the finger left it while the sheet goes down.
        setDragging(false);
        navigator.pop();
      } else {
        settle();
      }
    },
    onCancel: settle,
  });

  return (
    <div
      ref={panel}
      role="dialog"
      aria-modal="true"
      aria-label={options.label}
      {...(options.draggable === false ? {} : pan)}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        width: '100vw',
        maxHeight: fraction === null ? undefined : `${fraction * 100}vh`,
        marginBottom: keyboard,
        padding:
          '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        background: options.background ?? 'var(--scaffold-background)',
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        overflow: 'hidden',
        touchAction: 'none',
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        transition: dragging ? undefined : 'transform 200ms ease-out',
      }}
    >
      {children}
    </div>
  );
}

/** How much of the layout the on-screen keyboard covers, where the page is not resized for it. */
function useKeyboardInset(follow: boolean): number {
  const inset = useSyncExternalStore(subscribeViewport, keyboardInset);
  return follow ? inset : 0;
}

function subscribeViewport(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
  };
}

function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}
