import type { CSSProperties } from 'react';

/** Text cut after `lines` lines with an ellipsis; long words break rather than overflow. */
export function lineClamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}
