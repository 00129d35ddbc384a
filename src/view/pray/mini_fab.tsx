import type { MouseEvent, ReactNode } from 'react';
import { elevation2Shadow } from '../widgets/elevation';

/**
 * A small round floating button over a picture card. Its tap is its own: the card under it does
 * not see it.
 */
export function MiniFab(props: { label: string; onTap: () => void; children: ReactNode }) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    props.onTap();
  };
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={onClick}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 40,
        height: 40,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: 'rgba(0, 0, 0, 0.54)',
        color: '#fff',
        boxShadow: elevation2Shadow,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {props.children}
    </button>
  );
}
