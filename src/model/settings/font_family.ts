/** The user's reading font, stored by its index. */
export const FontFamily = {
  stylized: 'stylized',
  stylizedOld: 'stylizedOld',
  normal: 'normal',
} as const;

export type FontFamily = (typeof FontFamily)[keyof typeof FontFamily];

/** In index order. */
export const fontFamilies: readonly FontFamily[] = [FontFamily.stylized, FontFamily.stylizedOld, FontFamily.normal];

export function fontFamilyIndex(font: FontFamily): number {
  return fontFamilies.indexOf(font);
}

/** The font at `index`; a missing or unknown index gives the default font. */
export function fontFamilyAt(index: number | undefined): FontFamily {
  return (index === undefined ? undefined : fontFamilies[index]) ?? FontFamily.stylized;
}
