/*
 * Renders the slide-to-confirm control from a state object that owns the positions, the animations
 * and the decision to confirm. Pan gestures on the knob and clicks on the track are passed to that
 * state, and each notification from it renders the component again with the new numbers. The track
 * and knob are measured once after mounting, which gives the knob its travel; before that it
 * cannot move. After confirmation the check mark takes the place of both caption and knob until
 * the state is reset.
 */
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { useDisposable } from '../../../util/use_disposable';
import { usePanGesture } from '../gestures/use_pan_gesture';
import { SvgIcon } from '../svg_icon';
import { SlideActionState, trackHeight } from './slide_action_state';

interface SlideActionProps {
  readonly caption: string;
  /**
   * Spread after the built-in caption styles, so it wins over them, the fading opacity included.
   */
  readonly captionStyle?: CSSProperties | undefined;
  /**
   * Called after the closing animations. A returned promise is awaited, and taps and drags are
   * ignored meanwhile; success leaves the control confirmed until `reset()`.
   */
  readonly onSubmit: () => Promise<void> | void;
  /** Reaches the control's state, for `reset()`. */
  readonly ref?: Ref<SlideActionState> | undefined;
}

/**
 * More than half of the 70 pixel track height, so CSS scales it down to 35 and the ends are full
 * half circles. At a width of 70 the same value yields a circle.
 */
const radius = 52;
const knobMargin = 8;
const knobPadding = 16;
const iconSize = 24;
/**
 * 24 + 2 * 16 = 56. With the 8 pixel margin on both sides the measured knob is 72 wide, the figure
 * its travel is worked out from.
 */
const knobSize = iconSize + 2 * knobPadding;
/** Material elevation 6. */
const trackShadow = '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14), 0 1px 18px 0 rgba(0,0,0,.12)';

/**
 * `angle` is in radians: 0 points right, and -π at the far end points back to the left.
 */
function ArrowIcon({ angle }: { angle: number }) {
  return (
    <SvgIcon size={iconSize} style={{ display: 'block', transform: `rotate(${angle}rad)` }}>
      <path d="M4 12h15M13 6l6 6-6 6" fill="none" stroke="#fff" strokeWidth={2.2} strokeLinecap="square" />
    </SvgIcon>
  );
}

/** The check mark under a white cover that turns away, about its right edge, as `turn` goes to 1. */
function CheckMark({ turn }: { turn: number }) {
  // At 0 the cover faces the viewer and hides the mark; at 1 it stands at 90 degrees, edge-on, and
  // has no visible width. The mark itself does not move.
  return (
    <div
      style={{ position: 'relative', width: iconSize, height: iconSize, overflow: 'hidden', margin: 'auto' }}
    >
      <SvgIcon size={iconSize} style={{ display: 'block' }}>
        <path d="M4.5 12.5l5 5 10-11" fill="none" stroke="#000" strokeWidth={2.4} />
      </SvgIcon>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: '#fff',
          transformOrigin: 'right center',
          transform: `rotateY(${turn * 90}deg)`,
        }}
      />
    </div>
  );
}

/**
 * Slide to confirm: a rounded track with a caption and a round knob at its left end. Dragging the
 * knob beyond 80 % of its travel, or tapping the track, confirms: the knob shrinks away, the track
 * closes into a circle, a check mark is uncovered and `onSubmit` runs. `reset()` brings it back.
 */
export function SlideAction({ caption, captionStyle, onSubmit, ref }: SlideActionProps): ReactNode {
  const state = useDisposable(() => new SlideActionState(onSubmit));
  // The state is changed in place and stays the same object, so React compares its version to
  // notice a change.
  useSyncExternalStore(state.subscribe, state.getVersion);
  useImperativeHandle(ref, () => state, [state]);
  // Without a dependency list this runs after every render, so a confirmation that began under an
  // earlier render still calls the newest callback when its animations end.
  useLayoutEffect(() => state.setOnSubmit(onSubmit));

  const trackRef = useRef<HTMLDivElement>(null);
  const knobRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // After the first frame, as the track has its width then.
    const id = requestAnimationFrame(() => {
      const track = trackRef.current;
      const knob = knobRef.current;
      // Only the first measurement counts: from then on the state sets the track's width, and a
      // reading taken while it closes would be too small.
      if (track && knob && state.trackWidth === undefined) {
        // For a track of 326 and a knob of 72 the travel becomes 326 - 36 - 40 = 250.
        state.measure(track.getBoundingClientRect().width, knob.getBoundingClientRect().width);
      }
    });
    // Leaving before the frame arrives must not measure a control that is gone.
    return () => cancelAnimationFrame(id);
  }, [state]);

  const pan = usePanGesture(
    {
      // `dx` here is the movement since the last update, not the knob's offset; the state adds it
      // up and clamps it.
      onUpdate: (dx) => state.onHorizontalDragUpdate({ primaryDelta: dx }),
      onEnd: () => void state.onHorizontalDragEnd(),
      onCancel: () => state.onHorizontalDragCancel(),
    },
    'horizontal',
  );

  // An undefined `trackWidth` lets the track fill its parent; once measured it is a pixel width,
  // which the closing animation can shrink to 70.
  const { dx, knobScale, trackWidth, submitted, checkTurn } = state;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <div
        ref={trackRef}
        onClick={() => void state.autoSlideAndSubmit()}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          width: trackWidth ?? '100%',
          height: trackHeight,
          borderRadius: radius,
          background: '#fff',
          boxShadow: trackShadow,
          flexShrink: 0,
        }}
      >
        {submitted ? (
          <CheckMark turn={checkTurn} />
        ) : (
          <>
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                opacity: state.captionOpacity,
                ...captionStyle,
              }}
            >
              {caption}
            </div>
            <div
              ref={knobRef}
              role="slider"
              aria-label={caption}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(100 * state.progress)}
              {...pan}
              style={{
                position: 'relative',
                padding: `0 ${knobMargin}px`,
                transform: `translateX(${dx}px) scale(${knobScale})`,
                touchAction: 'pan-y',
              }}
            >
              <div
                style={{
                  width: knobSize,
                  height: knobSize,
                  boxSizing: 'border-box',
                  padding: knobPadding,
                  borderRadius: radius,
                  background: '#000',
                }}
              >
                <ArrowIcon angle={state.arrowAngle} />
              </div>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
