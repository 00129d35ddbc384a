import { cssColor, type Color } from '../../res/color';

/** A colour as callers hand it to a view: an ARGB value, or CSS (such as a theme colour variable). */
export type ColorValue = Color | string;

export function toCssColor(color: ColorValue): string {
  return typeof color === 'number' ? cssColor(color) : color;
}

/** `color` drawn at `opacity` (0..1) of its own alpha. */
export function withOpacity(color: ColorValue, opacity: number): string {
  return `color-mix(in srgb, ${toCssColor(color)} ${opacity * 100}%, transparent)`;
}

/** `color` with its alpha replaced by `alpha` (0..255). */
export function withAlpha(color: Color, alpha: number): Color {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}
