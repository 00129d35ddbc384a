import { hexByte } from '../util/pad_count';

/** A colour as a 32-bit ARGB value, alpha in the top byte (0xAARRGGBB). */
export type Color = number;

export const Colors = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const;

const channel = (color: Color, shift: number): number => (color >>> shift) & 0xff;

export function alphaOf(color: Color): number {
  return channel(color, 24);
}

/** Channel-wise linear interpolation: `t` = 0 gives `a`, 1 gives `b`. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const mix = (shift: number): number => {
    const from = channel(a, shift);
    return Math.round(from + (channel(b, shift) - from) * t) << shift;
  };
  return (mix(24) | mix(16) | mix(8) | mix(0)) >>> 0;
}

/** "#rrggbb" when opaque, else "#rrggbbaa": what CSS and the device's status bar both read. */
export function cssColor(color: Color): string {
  const hex = (shift: number): string => hexByte(channel(color, shift));
  const alpha = alphaOf(color) === 0xff ? '' : hex(24);
  return `#${hex(16)}${hex(8)}${hex(0)}${alpha}`;
}
