import { useEffect } from 'react';
import type { SystemUiOverlayStyle } from '../../res/system_bar_styles';
import { systemBarRegions } from '../../util/system_bars/system_bar_regions';

/** The system bars take `style` while the calling view is shown; nothing when it is undefined. */
export function useSystemBarStyle(style: SystemUiOverlayStyle | undefined): void {
  useEffect(() => {
    if (!style) return;
    const region = systemBarRegions.claim(style);
    return () => region.release();
  }, [style]);
}
