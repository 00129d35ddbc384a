import { useMemo, useRef, type TouchEvent } from 'react';

/** A finger moving farther than this is dragging, not tapping. */
const dragSlop = 10;

/** Takes the focus from the text field that has it, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The touch handlers of a list that hides the keyboard when dragged: spread them on it. Touch
 * events go on while the browser scrolls the list itself, so a drag is seen however it scrolls.
 */
export function useHideKeyboardOnDrag(): {
  onTouchStart(event: TouchEvent): void;
  onTouchMove(event: TouchEvent): void;
} {
  const start = useRef<{ x: number; y: number } | null>(null);
  return useMemo(
    () => ({
      onTouchStart(event) {
        const touch = event.touches[0];
        start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
      },
      onTouchMove(event) {
        const touch = event.touches[0];
        const from = start.current;
        if (!touch || !from) return;
        if (Math.hypot(touch.clientX - from.x, touch.clientY - from.y) <= dragSlop) return;
        start.current = null;
        hideKeyboard();
      },
    }),
    [],
  );
}
