import { useCallback, useSyncExternalStore } from 'react';
import { cssColor, type Color } from '../../res/color';
import { Curves } from '../../util/animation/curves';
import { h, w } from '../../util/size_extension';
import { withAlpha } from './color_value';

/** What the dots follow of a page view's controller. */
export interface PagePosition {
  readonly initialPage: number;
  /** The current page, fractional while scrolling; null while no page view is attached. */
  readonly page: number | null;
  /** Called whenever the position changes; returns the unsubscribe function. */
  addListener(listener: () => void): () => void;
}

let metrics: { height: number; spacing: number } | undefined;

/** Dot height and spacing, fixed at the first use. */
function dotMetrics(): { height: number; spacing: number } {
  metrics ??= { height: h(8), spacing: w(5) };
  return metrics;
}

/** How far dot `index` is widened at page position `page`: 1 on its page, 0 a page away. */
function dotSelectedness(page: number, index: number): number {
  return Curves.easeOut(Math.max(0, 1 - Math.abs(page - index)));
}

/** A row of page dots; the current page's dot is five times as wide as the others. */
export function DotsIndicator(props: {
  controller: PagePosition;
  itemCount: number;
  onPageSelected: (index: number) => void;
  color: Color;
}) {
  const { controller } = props;
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  const page = useSyncExternalStore(subscribe, () => controller.page ?? controller.initialPage);
  const { height, spacing } = dotMetrics();
  const color = cssColor(withAlpha(props.color, 190));

  return (
    <div style={{ display: 'inline-flex', alignItems: 'center' }}>
      {Array.from({ length: props.itemCount }, (_, i) => (
        <button
          key={i}
          type="button"
          aria-label={String(i + 1)}
          aria-current={Math.round(page) === i ? 'true' : undefined}
          onClick={() => props.onPageSelected(i)}
          style={{
            boxSizing: 'border-box',
            height,
            width: height * (1 + 4 * dotSelectedness(page, i)),
            margin: `0 ${spacing}px`,
            padding: 0,
            borderRadius: 20,
            border: `1px solid ${color}`,
            background: color,
            cursor: 'pointer',
          }}
        />
      ))}
    </div>
  );
}
