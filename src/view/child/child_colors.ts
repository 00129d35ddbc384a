import { cssColor } from '../../res/color';
import { ColorsScheme } from '../../res/colors_scheme';
import { readableOn } from '../../res/contrast';
import type { MessagePalette } from '../widgets/message_view';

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

/** A message of the section (a failed or empty load) on its green background. */
export const childMessagePalette: MessagePalette = {
  text: childColors.text,
  textMuted: 'rgba(255, 255, 255, 0.8)',
  iconDisc: 'rgba(255, 255, 255, 0.12)',
  accent: childColors.button,
  onAccent: '#000',
};
