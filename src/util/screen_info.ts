import { lazyLogger } from './base_logger';
import type { MediaData } from './media_data';

/** Screen classes by the diagonal in logical pixels. */
export const ScreenSize = {
  xs: 'xs',
  sm: 'sm',
  md: 'md',
  lg: 'lg',
  xl: 'xl',
  unknown: 'unknown',
} as const;

export type ScreenSize = (typeof ScreenSize)[keyof typeof ScreenSize];

/**
 * The class of a diagonal. The ranges meet without gaps, so every real screen has a class; only a
 * negative or non-numeric diagonal is `unknown`.
 */
export function screenSizeOfDiagonal(diagonal: number): ScreenSize {
  if (!(diagonal >= 0)) return ScreenSize.unknown;
  if (diagonal < 600) return ScreenSize.xs;
  if (diagonal <= 1023) return ScreenSize.sm;
  if (diagonal < 1440) return ScreenSize.md;
  if (diagonal < 1920) return ScreenSize.lg;
  return ScreenSize.xl;
}

const log = lazyLogger('ScreenInfo');

export const ScreenInfo = {
  size(media: MediaData): MediaData['size'] {
    return media.size;
  },

  diagonal(media: MediaData): number {
    const { width, height } = media.size;
    return Math.sqrt(width * width + height * height);
  },

  screenSize(media: MediaData): ScreenSize {
    const size = screenSizeOfDiagonal(ScreenInfo.diagonal(media));
    log().info(`Current screen size = ScreenSize.${size}`);
    return size;
  },
};
