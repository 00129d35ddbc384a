import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { appColorVar } from '../../../res/app_colors';
import { TypographyStyle } from '../../../res/typography_style';
import { h } from '../../../util/size_extension';
import { toCssColor, type ColorValue } from '../color_value';
import { printDuration, SeekBarDrag } from './seek_bar_drag';
import './seek_bar.css';
import { toolkitLabel } from '../toolkit_labels';

interface SeekBarProps {
  /** Milliseconds, as is `position`. */
  readonly duration: number;
  readonly position: number;
  /** The chosen position in whole ms, when a drag or a key press ends. */
  readonly onChangeEnd?: ((position: number) => void) | undefined;
  readonly activeTrackColor: ColorValue;
  readonly inactiveTrackColor: ColorValue;
  readonly thumbColor: ColorValue;
  readonly showTime?: boolean;
  readonly trackHeight?: number;
  /** What the slider is announced as; the playback position when absent. */
  readonly label?: string;
}

/** A slider over the length of a recording, with the time above it when asked. */
export function SeekBar(props: SeekBarProps) {
  const { duration, position, onChangeEnd } = props;
  const [drag] = useState(() => new SeekBarDrag());
  useSyncExternalStore(drag.subscribe, drag.getVersion);
  const value = drag.sliderValue(position, duration);

  // The browser's "change" comes once, when the thumb is let go (or per key press).
  const input = useRef<HTMLInputElement>(null);
  const onEnd = useRef(onChangeEnd);
  useEffect(() => {
    onEnd.current = onChangeEnd;
  });
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const end = () => {
      const chosen = drag.end(Number(element.value));
      onEnd.current?.(chosen);
    };
    element.addEventListener('change', end);
    return () => element.removeEventListener('change', end);
  }, [drag]);

  const fill = duration > 0 ? (value / duration) * 100 : 0;
  const trackStyle = {
    '--seek-bar-active': toCssColor(props.activeTrackColor),
    '--seek-bar-inactive': toCssColor(props.inactiveTrackColor),
    '--seek-bar-thumb': toCssColor(props.thumbColor),
    '--seek-bar-track-height': `${props.trackHeight ?? 5}px`,
    '--seek-bar-fill': `${fill}%`,
  } as CSSProperties;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {props.showTime === true && (
        <div
          data-seek-time=""
          style={{
            ...TypographyStyle.standardNormal,
            color: appColorVar('mediaText'),
            textAlign: 'center',
            marginBottom: h(10),
          }}
        >
          {`${printDuration(position)} / ${printDuration(duration)}`}
        </div>
      )}
      <input
        ref={input}
        className="seek-bar"
        type="range"
        min={0}
        max={duration}
        step="any"
        value={value}
        aria-label={props.label ?? toolkitLabel('seek')}
        aria-valuetext={printDuration(value)}
        onChange={(event) => drag.change(Number(event.currentTarget.value))}
        style={trackStyle}
      />
    </div>
  );
}
