/*
 * Draws a blue-grey block of 100 by 360 scaled units while loading; the shimmer's base colour is
 * fully transparent, so the block itself shows through, and the progress role and label announce
 * the wait to screen readers.
 */
import { h, w } from '../../util/size_extension';
import { Shimmer } from '../widgets/shimmer';
import { toolkitLabel } from '../widgets/toolkit_labels';

/** Stands in the day panel while the day loads. */
export function CalendarShimer() {
  return (
    <div data-calendar-loading="" role="progressbar" aria-label={toolkitLabel('loading')} style={{ display: 'flex', justifyContent: 'center', paddingTop: h(24) }}>
      <div style={{ position: 'relative', width: w(100), height: h(360), overflow: 'hidden', background: '#607d8b' }}>
        <Shimmer baseColor="rgba(238, 238, 238, 0)" highlightColor="rgba(238, 238, 238, 0.35)" />
      </div>
    </div>
  );
}
