import { appColorVar, darkAppColors } from '../../res/app_colors';
import { cssColor, lerpColor } from '../../res/color';
import { ColorsScheme } from '../../res/colors_scheme';
import { readableOn } from '../../res/contrast';
import { withOpacity } from '../widgets/color_value';

/** The recipe screens' palette; CSS `light-dark()` follows the theme's brightness as it switches. */
export interface RecipeColors {
  readonly text: string;
  readonly textMuted: string;
  readonly card: string;
  readonly border: string;
  readonly accent: string;
  readonly onAccent: string;
  readonly lent: string;
  /** `lent` as text, on `lentSurface`. */
  readonly lentText: string;
  /** Text on a `lent` fill, where white would not read. */
  readonly onLent: string;
  readonly lentSurface: string;
  readonly chip: string;
}

const lightDark = (light: string, dark: string): string => `light-dark(${light}, ${dark})`;

const text = appColorVar('text');
const lent = lightDark(cssColor(ColorsScheme.green[-1]), cssColor(ColorsScheme.green[1]));
// The light page under the lenten surface, as the badge shows it.
const lightBadge = lerpColor(ColorsScheme.pistachos[-1], ColorsScheme.green[-1], 0.14);
const lentText = lightDark(
  cssColor(readableOn(ColorsScheme.green[-1], lightBadge)),
  cssColor(ColorsScheme.green[1]),
);
const faint = lightDark(withOpacity(text, 0.06), withOpacity(text, 0.08));

const colors: RecipeColors = Object.freeze({
  text,
  // As strong as it must be to read at 4.5:1 on the cards and chips of either theme.
  textMuted: lightDark(withOpacity(text, 0.68), withOpacity(text, 0.6)),
  card: lightDark(
    'color-mix(in srgb, #fff 55%, var(--scaffold-background))',
    'color-mix(in srgb, #fff 6%, var(--scaffold-background))',
  ),
  border: faint,
  accent: appColorVar('accent'),
  // White reads on the light theme's red; on the dark theme's orange, the darkest shade does.
  onAccent: lightDark('#fff', cssColor(readableOn(ColorsScheme.white[-1], darkAppColors.accent))),
  lent,
  lentText,
  onLent: lightDark(
    cssColor(readableOn(ColorsScheme.white[-1], ColorsScheme.green[-1])),
    cssColor(readableOn(ColorsScheme.white[-1], ColorsScheme.green[1])),
  ),
  lentSurface: lightDark(withOpacity(lent, 0.14), withOpacity(lent, 0.18)),
  chip: faint,
});

export const RecipeColors = {
  of(): RecipeColors {
    return colors;
  },
};
