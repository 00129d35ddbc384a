/*
 * Draws a controlled switch as a real button with the switch role, so the keyboard and screen
 * readers can use it. It keeps no state of its own: a click reports the opposite value, and the
 * knob moves once the parent renders with it.
 */
import { hitArea } from './hit_area';
import { withOpacity } from './color_value';

/** An on-off switch drawn as a track with a knob; `activeColor` is any CSS colour. */
export function ToggleSwitch(props: {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor: string;
  label: string;
}) {
  const { value } = props;
  // The knob rests 4 from the left; shifted by 20 it ends at 4 + 20 + 24 = 48, leaving the same 4
  // of the 52 wide track.
  return (
    <button
      type="button"
      role="switch"
      className={hitArea}
      aria-checked={value}
      aria-label={props.label}
      onClick={(event) => {
        // Keeps the click from also triggering a tappable ancestor, such as a row holding the
        // switch.
        event.stopPropagation();
        props.onChanged(!value);
      }}
      style={{
        position: 'relative',
        flex: 'none',
        width: 52,
        height: 32,
        padding: 0,
        border: 'none',
        borderRadius: 16,
        background: value ? props.activeColor : withOpacity('currentColor', 0.25),
        transition: 'background 200ms',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 4,
          left: 4,
          width: 24,
          height: 24,
          borderRadius: '50%',
          background: '#fff',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
          transform: value ? 'translateX(20px)' : undefined,
          transition: 'transform 200ms',
        }}
      />
    </button>
  );
}
