import { useSyncExternalStore, type CSSProperties } from 'react';
import { Curves } from '../../../util/animation/curves';
import { withOpacity } from '../color_value';
import { hitArea } from '../hit_area';
import type { TutorialCoachMark } from './tutorial_coach_mark';
import type { ContentAlign, TargetPosition } from './target_focus';

/** How far the lit circle swells at the top of a pulse. */
const pulseGrowth = 8;
/** Room around content blocks and controls. */
const contentPadding = 20;

/** The lit circle round a target box: centred on it, the whole box inside with room to spare. */
function focusCircle(rect: TargetPosition, padding: number) {
  return {
    x: rect.left + rect.width / 2,
    y: rect.top + rect.height / 2,
    r: Math.hypot(rect.width, rect.height) / 2 + padding,
  };
}

function placement(
  align: ContentAlign,
  circle: { y: number; r: number },
  clear: TargetPosition | undefined,
): CSSProperties {
  switch (align.kind) {
    case 'bottom':
      return { left: 0, right: 0, top: circle.y + circle.r };
    case 'top': {
      const end = Math.min(circle.y - circle.r, clear?.top ?? Infinity);
      return { left: 0, right: 0, bottom: `calc(100% - ${end}px)` };
    }
    case 'custom': {
      const { left, right, top, bottom } = align;
      return { left, right, top, bottom };
    }
  }
}

/**
 * The drawing of a coach-mark tutorial: the shadow with its lit circle, the current target's
 * content, and the close control. A tap on the shadow does nothing.
 */
export function CoachMarkOverlay({ coachMark }: { coachMark: TutorialCoachMark }) {
  useSyncExternalStore(coachMark.subscribe, coachMark.getVersion);
  const { options, phase, currentRect: rect, currentTarget: target } = coachMark;
  const clear = coachMark.currentClearRect;
  if (phase === 'closed' || rect === undefined || target === undefined) return null;

  const circle = focusCircle(rect, options.paddingFocus);
  const focus = Curves.easeInOut(coachMark.focus.value);
  const pulse = Curves.easeInOut(coachMark.pulse.value);
  // Unlit, the circle is wide enough to leave the whole screen clear.
  const wide = Math.hypot(window.innerWidth, window.innerHeight) + circle.r;
  const radius = circle.r + (wide - circle.r) * (1 - focus) + pulseGrowth * pulse;
  const shadow = withOpacity(options.colorShadow, options.opacityShadow);
  const shown = phase === 'shown';

  return (
    <div data-coach-mark={target.identify} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `radial-gradient(circle at ${circle.x}px ${circle.y}px, transparent ${radius}px, ${shadow} ${radius + 1}px)`,
        }}
      />
      <div
        data-coach-mark-focus=""
        onClick={target.enableTargetTab === false ? undefined : () => coachMark.next()}
        style={{
          position: 'absolute',
          left: circle.x - circle.r,
          top: circle.y - circle.r,
          width: 2 * circle.r,
          height: 2 * circle.r,
          borderRadius: '50%',
          cursor: 'pointer',
        }}
      />
      {target.contents.map((content, i) => (
        <div
          key={i}
          style={{
            position: 'absolute',
            boxSizing: 'border-box',
            padding: contentPadding,
            opacity: focus,
            pointerEvents: shown ? 'auto' : 'none',
            ...placement(content.align, circle, clear),
          }}
        >
          {content.child}
        </div>
      ))}
      {options.skipWidget !== undefined && (
        <button
          type="button"
          className={hitArea}
          aria-label={options.skipLabel}
          onClick={() => coachMark.skip()}
          style={{
            position: 'absolute',
            top: `calc(env(safe-area-inset-top) + ${contentPadding}px)`,
            right: contentPadding,
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            lineHeight: 0,
          }}
        >
          {options.skipWidget}
        </button>
      )}
    </div>
  );
}
