/** The font families the app registers (see fonts/fonts.css) and asks for by name. */
export const FontNames = {
  /** The stylized reading font, also both themes' default. */
  slavonic: 'Slavonic',
  /** The older-style reading font, shown without stress marks. */
  slavonicOld: 'SlavonicOld',
  /** The interface font. */
  openSans: 'OpenSans',
  /** The children's section. */
  transformaMix: 'TransformaMix',
  /** The main menu. */
  proxima: 'Proxima',
} as const;

export type FontName = (typeof FontNames)[keyof typeof FontNames];
