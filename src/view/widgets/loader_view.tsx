/*
 * Draws an endless progress circle in the centre of the space its parent gives; with no value set,
 * screen readers hear it as progress of unknown length.
 */
import { appColorVar } from '../../res/app_colors';
import { w } from '../../util/size_extension';
import './common_views.css';
import { toolkitLabel } from './toolkit_labels';

/** Fills its space, transparent, with a turning progress circle in the middle. */
export function LoaderView() {
  // The circle is drawn in a 50-unit box shown 36 px wide, so the stroke is scaled by 50 / 36
  // below: a width of 1.8 px becomes 2.5 units.
  const stroke = w(2);
  return (
    <div
      role="progressbar"
      aria-label={toolkitLabel('loading')}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        background: 'transparent',
      }}
    >
      <svg className="loader-view-indicator" width={36} height={36} viewBox="0 0 50 50">
        <circle
          cx={25}
          cy={25}
          r={20}
          fill="none"
          stroke={appColorVar('progress')}
          strokeWidth={(stroke * 50) / 36}
          strokeLinecap="square"
        />
      </svg>
    </div>
  );
}
