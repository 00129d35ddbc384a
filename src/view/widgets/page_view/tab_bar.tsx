import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { Curves } from '../../../util/animation/curves';
import type { PageController } from './page_controller';

export interface TabBarProps {
  readonly controller: PageController;
  readonly labels: readonly string[];
  /** Milliseconds the pages take to move to a tapped tab. */
  readonly duration: number;
  readonly height: number;
  readonly labelStyle: CSSProperties;
  /** Any CSS colour. */
  readonly indicatorColor: string;
  readonly indicatorThickness: number;
  /** Space at each side of a label; 16 when absent. */
  readonly labelPadding?: number;
  /** The tabs share the row's width equally instead of taking their labels' width. */
  readonly fill?: boolean;
  /** The selected tab's label; `labelStyle` when absent. */
  readonly selectedLabelStyle?: CSSProperties;
  /** Makes the indicator a box behind the selected tab, drawn in this style, instead of a line. */
  readonly indicatorBoxStyle?: CSSProperties;
}

interface TabBox {
  readonly left: number;
  readonly width: number;
}

/**
 * A sideways scrolling row of tabs over pages that share its controller: a tap moves the pages
 * to that tab, and the underline follows the pages as they move, as wide as the tab it is under.
 * The selected tab is kept in view. No divider, no press splash.
 */
export function TabBar(props: TabBarProps) {
  const { controller, labels, duration } = props;
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const row = useRef<HTMLDivElement>(null);
  const [boxes, setBoxes] = useState<readonly TabBox[]>([]);

  // The labels' text, not the array, says when to measure again.
  const labelKey = labels.join('\u0000');
  useLayoutEffect(() => {
    const node = row.current;
    if (node === null) return;
    if (typeof ResizeObserver === 'undefined') return;
    const tabs = [...node.querySelectorAll<HTMLElement>('[role="tab"]')];
    // Reports each tab once observed, and again whenever one of them or the row changes size.
    const observer = new ResizeObserver(() => {
      const measured = tabs.map((tab) => ({ left: tab.offsetLeft, width: tab.offsetWidth }));
      setBoxes((current) => (sameBoxes(current, measured) ? current : measured));
    });
    observer.observe(node);
    for (const tab of tabs) observer.observe(tab);
    return () => observer.disconnect();
  }, [labelKey]);

  const selected = controller.currentPage;
  useLayoutEffect(() => {
    const node = row.current;
    const box = boxes[selected];
    if (node === null || box === undefined || typeof node.scrollTo !== 'function') return;
    node.scrollTo({ left: box.left + box.width / 2 - node.clientWidth / 2, behavior: 'smooth' });
  }, [boxes, selected]);

  const indicator = indicatorBox(boxes, controller.page);
  const padding = props.labelPadding ?? 16;
  return (
    <div
      ref={row}
      role="tablist"
      style={{
        position: 'relative',
        flex: 'none',
        height: props.height,
        display: 'flex',
        justifyContent: 'safe center',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          onClick={() => void controller.animateToPage(index, duration, Curves.ease)}
          style={{
            flex: props.fill ? '1 1 0' : 'none',
            height: '100%',
            padding: `0 ${padding}px`,
            border: 'none',
            background: 'none',
            whiteSpace: 'nowrap',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
            position: 'relative',
            zIndex: 1,
            ...(index === selected && props.selectedLabelStyle
              ? props.selectedLabelStyle
              : props.labelStyle),
          }}
        >
          {label}
        </button>
      ))}
      {indicator && (
        <div
          aria-hidden
          data-tab-indicator=""
          style={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            width: indicator.width,
            height: props.indicatorBoxStyle ? '100%' : props.indicatorThickness,
            boxSizing: 'border-box',
            transform: `translateX(${indicator.left}px)`,
            background: props.indicatorColor,
            pointerEvents: 'none',
            ...props.indicatorBoxStyle,
          }}
        />
      )}
    </div>
  );
}

function sameBoxes(a: readonly TabBox[], b: readonly TabBox[]): boolean {
  return (
    a.length === b.length &&
    a.every((box, i) => box.left === b[i]?.left && box.width === b[i]?.width)
  );
}

/** Under the tab at `page`, or between two tabs while the pages move. */
function indicatorBox(boxes: readonly TabBox[], page: number): TabBox | null {
  if (boxes.length === 0) return null;
  const at = Math.min(boxes.length - 1, Math.max(0, page));
  const from = boxes[Math.floor(at)] as TabBox;
  const to = boxes[Math.ceil(at)] as TabBox;
  const t = at - Math.floor(at);
  return {
    left: from.left + (to.left - from.left) * t,
    width: from.width + (to.width - from.width) * t,
  };
}
