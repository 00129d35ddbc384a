import type { CSSProperties } from 'react';
import { appColorVar } from '../../res/app_colors';
import type { TextStyle } from '../../res/typography_style';
import { assetUrl } from '../widgets/tinted_asset';

/** The grain of the story's shapes, repeated over a colour of the theme. */
export function storyTexture(): CSSProperties {
  return {
    backgroundColor: appColorVar('accent'),
    backgroundImage: `url("${assetUrl('assets/images/texture.png')}")`,
    backgroundRepeat: 'repeat',
  };
}

/**
 * A centred line of story text across the screen at `top`. Story texts are light: the stories lie
 * on black in both themes.
 */
export function storyText(top: number | string, style: TextStyle & CSSProperties): CSSProperties {
  return {
    position: 'absolute',
    top,
    left: 0,
    right: 0,
    margin: 0,
    padding: '0 16px',
    textAlign: 'center',
    whiteSpace: 'pre-line',
    ...style,
    color: '#ffffff',
  };
}
