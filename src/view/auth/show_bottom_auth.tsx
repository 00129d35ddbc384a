import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { OverlayLayout } from '../../navigation/overlay_layout';
import { useNavigatorContext } from '../../navigation/root_navigator';
import {
  darkStatusAndNavigationBar,
  lightStatusAndNavigationBar,
} from '../../res/system_bar_styles';
import { h } from '../../util/size_extension';
import type { HasRouter } from '../widgets/dialogs/show_animated_dialog';
import { usePanGesture } from '../widgets/gestures/use_pan_gesture';
import { StyleWidget, type StylePair } from '../widgets/style_widget';
import { toolkitLabel } from '../widgets/toolkit_labels';
import { AuthPage } from './auth_page';
import { slideUpTransition } from './slide_up_transition';

/** A release moving down faster than this closes the sheet, in pixels per second. */
const FLING_VELOCITY = 700;
/** A release with less than this part of the sheet still shown closes it. */
const CLOSE_FRACTION = 0.5;

export function authSheetStyles(): StylePair {
  return [lightStatusAndNavigationBar(), darkStatusAndNavigationBar()];
}

/**
 * Opens the sign-in sheet over the whole app. Completes with true after a sign-in, and with no
 * value when the user closes it (a tap beside it, a drag down, the back button).
 */
export function showBottomAuth(context: HasRouter): Promise<unknown> {
  return context.router.pushEntry({
    name: 'auth',
    transition: slideUpTransition,
    barrier: { color: 'rgba(0, 0, 0, 0.54)', dismissible: true, label: toolkitLabel('dismiss') },
    build: () => (
      <OverlayLayout align="bottom">
        <BottomSheet>
          <StyleWidget styles={authSheetStyles()}>
            <AuthPage />
          </StyleWidget>
        </BottomSheet>
      </OverlayLayout>
    ),
  });
}

/**
 * A screen-wide panel at the bottom, as tall as its content, above the keyboard. Dragged down it
 * follows the finger; released far enough or fast enough, it closes, else it springs back.
 */
function BottomSheet({ children }: { children: ReactNode }) {
  const navigator = useNavigatorContext();
  const panel = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef(0);
  const keyboard = useKeyboardInset();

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
      {...pan}
      style={{
        boxSizing: 'border-box',
        width: '100vw',
        marginBottom: keyboard,
        padding:
          '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        background: 'var(--scaffold-background)',
        borderTopLeftRadius: h(20),
        borderTopRightRadius: h(20),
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
function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeViewport, keyboardInset);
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
