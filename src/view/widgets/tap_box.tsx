import type { CSSProperties, ReactNode } from 'react';

/** A plain box, or with `onTap` a button of the same look named by `label`. */
export function TapBox(props: {
  style: CSSProperties;
  onTap?: (() => void) | undefined;
  label?: string | undefined;
  children: ReactNode;
}) {
  if (!props.onTap) return <div style={props.style}>{props.children}</div>;
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{ ...props.style, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      {props.children}
    </button>
  );
}
