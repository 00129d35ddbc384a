/*
 * Draws one of a fixed set of single-path icons, picked by name. The table of path data decides
 * which names exist, since the name type is taken from its keys, and the component hands the
 * chosen path to SvgIcon together with the size.
 */
import { SvgIcon } from './svg_icon';

// Shapes on the 24 × 24 grid, painted in `currentColor`.
const paths = {
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z',
  bookmarkAdd:
    'M17 3H7c-1.1 0-2 .9-2 2v16l7-3 7 3v-9h-2v6l-5-2.18L7 18V5h6V3h4zm2 4V5h-2V3h-2v2h-2v2h2v2h2V7h2z',
  musicNote: 'M12 3v10.55A4 4 0 1 0 14 17V7h4V3h-6z',
  list: 'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
  wifiOff:
    'M22.99 9C19.15 5.16 13.8 3.76 8.84 4.78l2.52 2.52c3.47-.17 6.99 1.05 9.63 3.7l2-2zm-4 4a9.793 9.793 0 0 0-4.49-2.56l3.53 3.53.96-.97zM2 3.05L5.07 6.1C3.6 6.82 2.22 7.78 1 9l1.99 2c1.24-1.24 2.67-2.16 4.2-2.77l2.24 2.24A9.684 9.684 0 0 0 5 13v.01L6.99 15a7.042 7.042 0 0 1 4.92-2.06L18.98 20l1.27-1.26L3.29 1.79 2 3.05zM9 17l3 3 3-3a4.237 4.237 0 0 0-6 0z',
  inbox:
    'M19 3H4.99C3.88 3 3.01 3.89 3.01 5L3 19c0 1.1.88 2 1.99 2H19c1.1 0 2-.9 2-2V5c0-1.11-.9-2-2-2zm0 12h-4c0 1.66-1.35 3-3 3s-3-1.34-3-3H4.99V5H19v10z',
  myLocation:
    'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z',
} as const;

/**
 * A new entry in the table becomes a valid name by itself, and removing or renaming one makes its
 * uses fail to type-check.
 */
type AppIconName = keyof typeof paths;

/**
 * The path coordinates stay on their grid whatever the size, which goes to SvgIcon alone; 24 when
 * absent.
 */
export function AppIcon({ name, size = 24 }: { name: AppIconName; size?: number }) {
  return (
    <SvgIcon size={size} fill="currentColor">
      <path d={paths[name]} />
    </SvgIcon>
  );
}
