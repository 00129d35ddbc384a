import { cssColor } from '../../res/color';
import { ColorsScheme } from '../../res/colors_scheme';

/** The children's section keeps its own colours in both themes. */
export const childColors = {
  background: cssColor(ColorsScheme.green[6]),
  accent: cssColor(ColorsScheme.orange[0]),
  button: cssColor(ColorsScheme.yellow[0]),
  text: '#fff',
} as const;

/** The section's green fading out to transparent, for gradients over pictures. */
export const childFade = 'rgba(42, 73, 80, 0)';
