import { S } from '../../generated/l10n';
import { fontFamilies, FontFamily } from './font_family';

/** The font's display name in the current language, as the settings screen lists it. */
export function fontFamilyName(font: FontFamily, s: S = S.current): string {
  switch (font) {
    case FontFamily.stylized:
      return s.stylized_font;
    case FontFamily.stylizedOld:
      return s.stylized_old_font;
    case FontFamily.normal:
      return s.normal_font;
  }
}

/** The first font (in index order) whose display name is `name`, or undefined. */
export function getFontFamily(name: string, s: S = S.current): FontFamily | undefined {
  return fontFamilies.find((font) => fontFamilyName(font, s) === name);
}
