/*
 * Wires a tap callback and the shared press ripple into a native button. One colour tints both the
 * icon and, at 12% opacity, the ripple; the button supplies the handlers' element and the
 * positioned box that the ripple layer is stretched over.
 */
import type { ReactNode } from 'react';
import { withOpacity } from './color_value';
import { useInkRipple } from './ink_ripple';

/** A round button around an icon: 48 × 48 to touch, with a round ripple from its centre. */
export function IconButton(props: {
  onTap: () => void;
  /**
   * Names the button for screen readers, which may get nothing from an icon alone.
   */
  label?: string | undefined;
  color: string;
  children: ReactNode;
}) {
  const ripple = useInkRipple({
    color: withOpacity(props.color, 0.12),
    borderRadius: '50%',
    centered: true,
  });
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      {...ripple.handlers}
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: 48,
        height: 48,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        color: props.color,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {props.children}
      {ripple.layer}
    </button>
  );
}
