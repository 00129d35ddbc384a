/*
 * Draws the prayer screens' icons from a fixed table of SVG path strings. A caller picks a shape
 * by its key, and the path is filled with the text colour of the surrounding element, so a
 * button's `color` also paints its icon.
 */
import { SvgIcon } from '../widgets/svg_icon';

// Shapes on the 24 × 24 grid, painted in `currentColor`.
const paths = {
  heart:
    'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
  heartOutline:
    'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
  play: 'M8 5v14l11-7z',
  contents:
    'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
  /** Stacked bars: the continuous text. */
  textMode: 'M4 15h16v-2H4v2zm0 4h16v-2H4v2zm0-8h16V9H4v2zm0-6v2h16V5H4z',
  /** Side-by-side columns: the cards. */
  cardsMode: 'M10 18h5V5h-5v13zm-6 0h5V5H4v13zM16 5v13h5V5h-5z',
  notes:
    'M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
} as const;

/**
 * Taken from the table's keys: a new entry in `paths` becomes a valid name at once, and a misspelt
 * name fails to compile.
 */
type PrayIconName = keyof typeof paths;

/**
 * `size` is passed to the SVG wrapper alone; the path data stays the same at 16 or 24.
 */
export function PrayIcon({ name, size = 24 }: { name: PrayIconName; size?: number }) {
  return (
    <SvgIcon size={size} fill="currentColor">
      <path d={paths[name]} />
    </SvgIcon>
  );
}
