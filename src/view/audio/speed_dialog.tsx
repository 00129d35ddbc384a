/*
 * Shows a slider whose position follows the player, not the finger. A move is snapped to the
 * nearest offered speed and goes out through `onChange`; the new value comes back through
 * `speeds`, and only then do label, thumb and fill change. A raw 1.6000000000000001 thus leaves as
 * 1.6.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import type { Observable } from 'rxjs';
import { TypographyStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';
import type { HasRouter } from '../widgets/dialogs/show_animated_dialog';
import { ContextExtensions } from '../widgets/dialogs/context_extensions';
import '../widgets/seek_bar/seek_bar.css';
import { nearestSpeed, playerSpeeds, speedLabel } from './collection_player';
import { toolkitLabel } from '../widgets/toolkit_labels';

const slowest = playerSpeeds[0] ?? 1;
/**
 * The list runs from 1 to 1 + 10 × 0.2 = 3; the fallbacks here and above only satisfy the type,
 * since the list is never empty.
 */
const fastest = playerSpeeds.at(-1) ?? 3;

/** The speed slider: every move sets the player's speed at once; a tap beside it closes it. */
export function showSliderDialog(
  context: HasRouter,
  onChange: (speed: number) => void,
  speeds: Observable<number>,
  current: number,
): Promise<unknown> {
  return ContextExtensions.showAnimatedDialog(
    context,
    <SpeedSlider onChange={onChange} speeds={speeds} initial={current} />,
    { dismissible: true },
  );
}

function SpeedSlider({
  onChange,
  speeds,
  initial,
}: {
  /**
   * Must lead to an emission on `speeds`; otherwise the controlled input falls back to the old
   * value.
   */
  onChange: (speed: number) => void;
  speeds: Observable<number>;
  /**
   * Shown until `speeds` first emits, and for good if it completes without a value.
   */
  initial: number;
}) {
  const [speed, setSpeed] = useState(initial);
  // Unsubscribes when the dialog closes or gets another stream, so no late speed reaches it.
  useEffect(() => {
    const subscription = speeds.subscribe(setSpeed);
    return () => subscription.unsubscribe();
  }, [speeds]);
  // Share of the track to the left of the thumb, in percent: 1.6 gives (1.6 − 1) / (3 − 1) × 100 =
  // 30.
  const fill = ((speed - slowest) / (fastest - slowest)) * 100;
  return (
    <div
      role="dialog"
      aria-label={speedLabel(speed)}
      style={{
        width: `calc(100vw - ${2 * h(20)}px)`,
        height: 100,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        gap: 12,
      }}
    >
      <div style={{ ...TypographyStyle.standardNormal, color: '#fff', textAlign: 'center' }}>
        {speedLabel(speed)}
      </div>
      <input
        className="seek-bar"
        type="range"
        min={slowest}
        max={fastest}
        step={0.2}
        value={speed}
        aria-label={toolkitLabel('speed')}
        aria-valuetext={speedLabel(speed)}
        onChange={(event) => onChange(nearestSpeed(Number(event.currentTarget.value)))}
        style={
          {
            '--seek-bar-active': '#fff',
            '--seek-bar-inactive': '#fff',
            '--seek-bar-thumb': '#fff',
            '--seek-bar-track-height': '5px',
            '--seek-bar-fill': `${fill}%`,
          } as CSSProperties
        }
      />
    </div>
  );
}
