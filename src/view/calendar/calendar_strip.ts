import { w } from '../../util/size_extension';

/** Width of one day cell of the strip. */
export const stripCellWidth = (): number => w(55);
/** Margin on every side of a day cell. */
export const stripCellMargin = (): number => w(3);
/** The room one cell takes in the row, margins included. */
export const stripCellExtent = (): number => stripCellWidth() + 2 * stripCellMargin();
/** Milliseconds the strip takes to reach the selected day. */
export const stripScrollDuration = 300;

/**
 * Where the strip scrolls for `day`: the day stands fifth from the left, the first days keep the
 * strip at its start. The scroller stops it at the strip's end.
 */
export function stripScrollTarget(day: number, cellExtent: number): number {
  return day >= 5 ? (day - 4) * cellExtent : 0;
}
