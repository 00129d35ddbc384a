/*
 * Lays the pages out in one row and shifts the row by the controller's position. A pan goes to
 * dragBy and release, the controller notifies, and the component renders again at the new
 * position.
 */
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { usePanGesture } from '../widgets/gestures/use_pan_gesture';
import { tabChangeMs } from './info_tabs';
import type { TabController } from './tab_controller';

/** The pages of a tab row side by side, one shown; a horizontal swipe turns them. */
export function TabPages({
  controller,
  pages,
}: {
  controller: TabController;
  pages: readonly ReactNode[];
}) {
  // The controller stays the same object while its fields change, so its version is the snapshot
  // React compares.
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const frame = useRef<HTMLDivElement>(null);
  const pan = usePanGesture(
    {
      // Without a mounted frame the width is 0, and dragBy ignores the move instead of dividing by
      // it.
      onUpdate: (dx) => controller.dragBy(dx, frame.current?.clientWidth ?? 0),
      onEnd: ({ vx }) => controller.release(vx),
    },
    'horizontal',
  );
  // A position of 0.25 shifts the row left by a quarter of the frame. The transition is off during
  // a drag, so the row keeps up with the finger and glides only on release.
  return (
    <div
      ref={frame}
      {...pan}
      style={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-controller.position * 100}%)`,
          transition: controller.isDragging ? undefined : `transform ${tabChangeMs}ms ease`,
        }}
      >
        {pages.map((page, index) => (
          <div
            key={index}
            role="tabpanel"
            aria-hidden={index !== controller.index || undefined}
            inert={index !== controller.index}
            style={{ flex: 'none', width: '100%', height: '100%' }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
