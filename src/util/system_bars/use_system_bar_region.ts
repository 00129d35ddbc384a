import { useEffect, useRef, useState } from 'react';
import type { SystemUiOverlayStyle } from './system_bars';
import { systemBarRegions, type SystemBarRegion } from './system_bar_regions';

/**
 * The system bars take `style` while the calling view is shown, unless a view drawn over it (a
 * newer page, a view inside this one) wants its own. A new style updates the claim in place, so
 * the view keeps its place under newer pages.
 */
export function useSystemBarRegion(style: SystemUiOverlayStyle): void {
  // Taken on first render, where parents come before children and older pages before newer ones.
  const [order] = useState(() => systemBarRegions.nextOrder());
  const region = useRef<SystemBarRegion | null>(null);
  useEffect(() => {
    if (region.current) region.current.update(style);
    else region.current = systemBarRegions.claim(style, order);
  }, [style, order]);
  useEffect(
    () => () => {
      region.current?.release();
      region.current = null;
    },
    [],
  );
}
