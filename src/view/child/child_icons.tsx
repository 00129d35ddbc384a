/*
 * Draws one of a fixed set of small vector pictures, chosen by name. The path data sits in one
 * table, the name type comes from that table's keys, and the component puts the chosen path into
 * an SvgIcon of the wanted size.
 */
import { SvgIcon } from '../widgets/svg_icon';

/** The small pictures of the children's screens, drawn in the current text colour. */
const paths = {
  glass:
    'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  medal:
    'M12 7a6 6 0 1 0 0 12 6 6 0 0 0 0-12zm2.8 9.6L12 15.1l-2.8 1.5.5-3.1-2.2-2.2 3.1-.4L12 8l1.4 2.9 3.1.4-2.2 2.2.5 3.1zM7 2h10l-2.5 4.2a7.9 7.9 0 0 0-5 0z',
  category: 'M4 4h7v7H4zm9 0h7v7h-7zM4 13h7v7H4zm9 0h7v7h-7z',
  clipboard:
    'M19 3h-4.18A3 3 0 0 0 12 1a3 3 0 0 0-2.82 2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-7 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm2 14H7v-2h7zm3-4H7v-2h10zm0-4H7V7h10z',
  playCircle:
    'M10 16.5 16 12l-6-4.5v9zM12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z',
  previous: 'M6 6h2v12H6zm3.5 6 8.5 6V6z',
  next: 'M6 18l8.5-6L6 6v12zM16 6v12h2V6h-2z',
} as const;

/**
 * Taken from the keys of the table, so a new entry there extends this type by itself, and an
 * unknown name does not compile.
 */
export type ChildIconName = keyof typeof paths;

export function ChildIcon({
  name,
  size = 18,
  color = 'currentColor',
}: {
  /**
   * Indexes the table directly; the key type makes a fallback needless.
   */
  name: ChildIconName;
  size?: number;
  color?: string;
}) {
  return (
    <SvgIcon size={size}>
      <path fill={color} d={paths[name]} />
    </SvgIcon>
  );
}
