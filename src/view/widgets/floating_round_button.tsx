import type { MouseEvent, ReactNode } from 'react';
import { elevation2Shadow } from './elevation';
import { hitArea } from './hit_area';

/**
 * A round floating button around an icon, raised by 2; 56 across, or 40 when `mini` (which still
 * takes taps over 44). Its tap is its own: a card or list row under it does not see it.
 */
export function FloatingRoundButton(props: {
  label: string;
  onTap: () => void;
  /** Any CSS colour. */
  background: string;
  /** The icon's colour, any CSS colour. */
  color: string;
  mini?: boolean;
  children: ReactNode;
}) {
  const size = props.mini ? 40 : 56;
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    props.onTap();
  };
  return (
    <button
      type="button"
      className={props.mini ? hitArea : undefined}
      aria-label={props.label}
      onClick={onClick}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: props.background,
        color: props.color,
        boxShadow: elevation2Shadow,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {props.children}
    </button>
  );
}
