import type { CSSProperties } from 'react';

/**
 * Text cut after `lines` lines with an ellipsis. One line stays one line, cut where it no longer
 * fits; over more lines the text wraps at its words, and a word longer than the line breaks
 * rather than overflow.
 */
export function lineClamp(lines: number): CSSProperties {
  if (lines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}
