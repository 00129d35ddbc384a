import type { ReactNode } from 'react';

/** The side of the map's own controls: large enough to touch. */
export const MAP_CONTROL_SIZE = 44;

/** A square button in the look of the map's zoom control, over the map. */
export function MapControlButton(props: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        boxSizing: 'content-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: MAP_CONTROL_SIZE,
        height: MAP_CONTROL_SIZE,
        padding: 0,
        border: '2px solid rgba(0, 0, 0, 0.2)',
        borderRadius: 4,
        backgroundColor: '#fff',
        backgroundClip: 'padding-box',
        color: '#333',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {props.children}
    </button>
  );
}
