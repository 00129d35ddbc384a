import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type Key,
  type ReactNode,
} from 'react';
import { usePanGesture } from '../gestures/use_pan_gesture';
import type { PageController } from './page_controller';

export interface PageViewProps {
  readonly controller: PageController;
  readonly itemCount: number;
  /** Called only for the pages that are on screen; a page leaving the screen is unmounted. */
  readonly itemBuilder: (index: number) => ReactNode;
  /** Keeps a page's state when the pages are replaced; its index when absent. */
  readonly itemKey?: (index: number) => Key;
  /** The page counted as shown changed: the move went more than half-way. */
  readonly onPageChanged?: (page: number) => void;
  /** Announced for the row. */
  readonly label?: string;
  /** False keeps the finger from moving the pages; only the controller moves them. */
  readonly scrollable?: boolean;
  /**
   * Pages once built stay mounted beside the others, off screen, keeping their state and scroll;
   * a page is still built only when it first comes on screen.
   */
  readonly keepAlive?: boolean;
}

/** The width of `element`, followed as it changes (the first report comes before the first paint). */
function useWidth(element: { readonly current: HTMLElement | null }): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(node.clientWidth));
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/**
 * A horizontal row of pages, one at a time in view, swiped with the finger and snapping to a page
 * on release; with a viewport fraction below 1 the current page stands in the middle and the edges
 * of its neighbours show at the sides. The controller moves it from code.
 */
export function PageView(props: PageViewProps) {
  const { controller, itemCount, itemBuilder, itemKey, onPageChanged } = props;
  const root = useRef<HTMLDivElement>(null);
  const width = useWidth(root);
  const extent = width * controller.viewportFraction;
  useSyncExternalStore(controller.subscribe, controller.getVersion);

  useLayoutEffect(() => controller.attach(itemCount, extent), [controller, itemCount, extent]);

  const pageChanged = useRef(onPageChanged);
  useLayoutEffect(() => {
    pageChanged.current = onPageChanged;
  });
  useEffect(() => controller.onPageChanged((page) => pageChanged.current?.(page)), [controller]);

  const scrollable = props.scrollable ?? true;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const pan = usePanGesture(
    {
      onUpdate: (dx) => controller.dragBy(dx),
      onEnd: ({ vx }) => void controller.dragEnd(vx),
    },
    'horizontal',
  );

  const position = controller.page;
  const pages: ReactNode[] = [];
  const shown: number[] = [];
  if (extent > 0) {
    const leading = (width - extent) / 2;
    const first = Math.max(0, Math.floor(position - leading / extent) - 1);
    const last = Math.min(itemCount - 1, Math.ceil(position + leading / extent) + 1);
    for (let index = 0; index < itemCount; index++) {
      const left = leading + (index - position) * extent;
      const onScreen = index >= first && index <= last && left < width && left + extent > 0;
      if (onScreen) shown.push(index);
      else if (!(props.keepAlive && built.has(index))) continue;
      pages.push(
        <div
          key={itemKey ? itemKey(index) : index}
          data-page={index}
          aria-hidden={index === controller.currentPage ? undefined : true}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            width: extent,
            transform: `translateX(${left}px)`,
          }}
        >
          {itemBuilder(index)}
        </div>,
      );
    }
  }

  // Remembered during the render that first shows a page, so it is never unmounted in between.
  if (props.keepAlive && shown.some((index) => !built.has(index)))
    setBuilt(new Set([...built, ...shown]));

  return (
    <div
      ref={root}
      role="region"
      aria-label={props.label}
      {...(scrollable ? pan : {})}
      // A picture dragged with the mouse would start the browser's drag and drop instead.
      onDragStart={(event) => event.preventDefault()}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        // Vertical moves stay the page's own scrolling; sideways ones move the pages.
        touchAction: 'pan-y',
      }}
    >
      {pages}
    </div>
  );
}
