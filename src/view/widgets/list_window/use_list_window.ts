import { useCallback, useEffect, useRef, useState } from 'react';
import { ListWindow, type ListWindowItems, type WindowRow } from './list_window';

const KEY_ATTRIBUTE = 'data-window-key';

interface ListWindowOptions {
  /** The scrolling element the list lies in; read once the page is laid out. */
  readonly scroller: { readonly current: HTMLElement | null };
  readonly items: ListWindowItems;
  readonly paddingStart?: number;
  readonly paddingEnd?: number;
  /** Pixels drawn beyond each end of the view, so that a fling shows rows, not a blank. */
  readonly overscan?: number;
}

interface ListWindowView {
  readonly totalHeight: number;
  readonly rows: readonly WindowRow[];
  /** The ref of a row's element, which carries its key in `data-window-key`: its height is measured. */
  readonly measure: (element: HTMLElement | null) => void;
}

/**
 * A long list drawn as a window over its items: only the rows near the view are in the page, each
 * measured once drawn. A row above the view that changes height scrolls the list by as much, so
 * what is on screen stays where it is.
 */
export function useListWindow({
  scroller,
  items,
  paddingStart = 0,
  paddingEnd = 0,
  overscan = 600,
}: ListWindowOptions): ListWindowView {
  const [layout] = useState(() => new ListWindow(paddingStart, paddingEnd));
  const [view, setView] = useState({ top: 0, height: 0 });
  const [, setMeasures] = useState(0);
  const rowElements = useRef(new Set<HTMLElement>());
  const observer = useRef<ResizeObserver | null>(null);
  layout.layout(items);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Drawn again only once the view has moved a third of the overscan, which it still covers.
    const read = () => {
      if (element.clientHeight === 0) return;
      setView((shown) =>
        Math.abs(shown.top - element.scrollTop) < overscan / 3 &&
        shown.height === element.clientHeight
          ? shown
          : { top: element.scrollTop, height: element.clientHeight },
      );
    };
    const take = (measures: Iterable<readonly [Element, number]>) => {
      // A hidden page measures nothing: its rows keep their heights until it shows again.
      if (element.clientHeight === 0) return;
      let changed = false;
      for (const [row, height] of measures) {
        const key = row.getAttribute(KEY_ATTRIBUTE);
        if (key === null) continue;
        const top = layout.topOf(key);
        const moved = layout.measured(key, height);
        if (moved === 0) continue;
        changed = true;
        if (top !== undefined && top < element.scrollTop) element.scrollTop += moved;
      }
      if (changed) setMeasures((count) => count + 1);
    };
    const rows = new ResizeObserver((entries) =>
      take(
        entries.map((entry) => [
          entry.target,
          entry.borderBoxSize[0]?.blockSize ?? entry.target.getBoundingClientRect().height,
        ]),
      ),
    );
    const viewport = new ResizeObserver(() => {
      // Shown again (or for the first time), the rows drawn meanwhile are measured now.
      take([...rowElements.current].map((row) => [row, row.getBoundingClientRect().height]));
      read();
    });
    observer.current = rows;
    for (const row of rowElements.current) rows.observe(row);
    viewport.observe(element);
    element.addEventListener('scroll', read, { passive: true });
    read();
    return () => {
      element.removeEventListener('scroll', read);
      viewport.disconnect();
      rows.disconnect();
      observer.current = null;
    };
  }, [scroller, layout, overscan]);

  const measure = useCallback((element: HTMLElement | null) => {
    if (!element) return;
    rowElements.current.add(element);
    observer.current?.observe(element);
    return () => {
      rowElements.current.delete(element);
      observer.current?.unobserve(element);
    };
  }, []);

  return {
    totalHeight: layout.totalHeight,
    rows: layout.rows(view.top, view.height, overscan),
    measure,
  };
}

export { KEY_ATTRIBUTE as windowKeyAttribute };
