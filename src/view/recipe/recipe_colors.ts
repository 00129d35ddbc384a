import { appColorVar } from '../../res/app_colors';
import { cssColor } from '../../res/color';
import { ColorsScheme } from '../../res/colors_scheme';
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
  readonly lentSurface: string;
  readonly chip: string;
}

const lightDark = (light: string, dark: string): string => `light-dark(${light}, ${dark})`;

const text = appColorVar('text');
const lent = lightDark(cssColor(ColorsScheme.green[-1]), cssColor(ColorsScheme.green[1]));
const faint = lightDark(withOpacity(text, 0.06), withOpacity(text, 0.08));

const colors: RecipeColors = Object.freeze({
  text,
  textMuted: withOpacity(text, 0.6),
  card: lightDark(
    'color-mix(in srgb, #fff 55%, var(--scaffold-background))',
    'color-mix(in srgb, #fff 6%, var(--scaffold-background))',
  ),
  border: faint,
  accent: appColorVar('accent'),
  onAccent: '#fff',
  lent,
  lentSurface: lightDark(withOpacity(lent, 0.14), withOpacity(lent, 0.18)),
  chip: faint,
});

export const RecipeColors = {
  of(): RecipeColors {
    return colors;
  },
};
