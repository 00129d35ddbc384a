import type { CSSProperties } from 'react';
import { appColorVar } from '../../res/app_colors';
import { assetUrl } from '../widgets/tinted_asset';

/** The grain of the story's shapes, repeated over a colour of the theme. */
export function storyTexture(): CSSProperties {
  return {
    backgroundColor: appColorVar('accent'),
    backgroundImage: `url("${assetUrl('assets/images/texture.png')}")`,
    backgroundRepeat: 'repeat',
  };
}

/** Story texts are light: the stories lie on black in both themes. */
export const storyTextColor = '#ffffff';
