import { alphaOf, type Color } from './color';

/** The contrast every text of the app keeps against what it is drawn on. */
const readableContrast = 4.5;

const channels = (color: Color): [number, number, number] => [
  (color >>> 16) & 0xff,
  (color >>> 8) & 0xff,
  color & 0xff,
];

/** Relative luminance of an opaque colour, as the accessibility guidelines define it. */
export function luminance(color: Color): number {
  const [r, g, b] = channels(color).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** From 1 (the same) to 21 (black on white), whichever of the two is lighter. */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `color` as text on `background`: itself when it reads at `ratio` already, else the nearest
 * shade of its hue that does, darker on a light background and lighter on a dark one. Hue and
 * saturation stay; only the lightness moves, in steps of 1/1000. A see-through colour is taken as
 * it shows on the background, and the shade given is opaque.
 */
export function readableOn(color: Color, background: Color, ratio = readableContrast): Color {
  const shown = over(color, background);
  if (contrastRatio(shown, background) >= ratio) return alphaOf(color) === 0xff ? color : shown;
  const [h, s, l] = toHsl(shown);
  const darker = luminance(background) > Math.sqrt(0.0525) - 0.05;
  for (let step = 1; step <= 1000; step++) {
    const lightness = darker ? l - step / 1000 : l + step / 1000;
    if (lightness < 0 || lightness > 1) break;
    const shade = fromHsl(h, s, lightness);
    if (contrastRatio(shade, background) >= ratio) return shade;
  }
  return darker ? 0xff000000 : 0xffffffff;
}

/** `color` drawn over the opaque `background`. */
function over(color: Color, background: Color): Color {
  const alpha = alphaOf(color) / 255;
  const [r, g, b] = channels(color);
  const [br, bg, bb] = channels(background);
  const mix = (c: number, under: number) => Math.round(c * alpha + under * (1 - alpha));
  return ((0xff << 24) | (mix(r, br) << 16) | (mix(g, bg) << 8) | mix(b, bb)) >>> 0;
}

function toHsl(color: Color): [number, number, number] {
  const [r, g, b] = channels(color).map((c) => c / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Color {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number): number => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const channel = (t: number) => Math.round((s === 0 ? l : hue(t)) * 255);
  return ((0xff << 24) | (channel(h + 1 / 3) << 16) | (channel(h) << 8) | channel(h - 1 / 3)) >>> 0;
}
