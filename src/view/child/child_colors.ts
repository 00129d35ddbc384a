import { cssColor } from '../../res/color';
import { ColorsScheme } from '../../res/colors_scheme';
import { readableOn } from '../../res/contrast';

const { green, orange } = ColorsScheme;

/** The children's section keeps its own colours in both themes. */
export const childColors = {
  background: cssColor(green[6]),
  accent: cssColor(orange[0]),
  /** The accent as text: on the section's green, and on the white cards. */
  accentOnGreen: cssColor(readableOn(orange[0], green[6])),
  accentOnWhite: cssColor(readableOn(orange[0], ColorsScheme.white[-1])),
  button: cssColor(ColorsScheme.yellow[0]),
  text: '#fff',
} as const;

/** The section's green fading out to transparent, for gradients over pictures. */
export const childFade = 'rgba(42, 73, 80, 0)';
