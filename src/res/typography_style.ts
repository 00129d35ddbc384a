import { fontFamilyIndex } from '../model/settings/font_family';
import { bigFont, fontFamily } from '../start_up_values';
import { appColorVar } from './app_colors';
import { FontNames, type FontName } from './font_names';

/**
 * A text style in the form React's `style` takes. Sizes are logical pixels, not scaled to the
 * screen; `lineHeight` is a multiple of the font size.
 */
export interface TextStyle {
  readonly fontFamily: FontName;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly color: string;
}

/** The reading font chosen at start: "OpenSans", "SlavonicOld" or "Slavonic". */
function getCurrentFont(): FontName {
  const index = fontFamilyIndex(fontFamily);
  if (index > 1) return FontNames.openSans;
  if (index === 1) return FontNames.slavonicOld;
  return FontNames.slavonic;
}

// The colour is the theme's text colour as a CSS variable, so text follows a theme switch.
const textColor = appColorVar('text');

function style(
  fontFamily: FontName,
  fontSize: number,
  fontWeight?: number,
  lineHeight?: number,
  letterSpacing?: number,
): TextStyle {
  return {
    fontFamily,
    fontSize,
    ...(fontWeight === undefined ? {} : { fontWeight }),
    ...(lineHeight === undefined ? {} : { lineHeight }),
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
    color: textColor,
  };
}

const { openSans, transformaMix, proxima } = FontNames;
const reading = (size: number, lineHeight?: number): TextStyle =>
  style(getCurrentFont(), size, undefined, lineHeight);

// Built on first read: the reading font and the big-font flag are those of the start-up.
const builders = {
  standardSmall: () => style(openSans, 15),
  standardNormal: () => style(openSans, 20),
  standardSubtitle: () => style(openSans, 25),
  standardTitle: () => style(openSans, 30, 400),
  standardBig: () => style(openSans, 65),
  standardPrice: () => style(openSans, 35),
  standardChat: () => style(openSans, 22),
  standardQuote: () => reading(45),
  regular: () => reading(20, 1.3),
  normal: () => reading(18, 1.3),
  big: () => reading(30, 1.3),
  toolbar: () => reading(25, 1.3),
  cardTitle: () => reading(bigFont ? 42 : 32, 1.3),
  cardText: () => reading(bigFont ? 35 : 25, 1.3),
  cardTextUpper: () => reading(52, 1.3),
  childNormal: () => style(transformaMix, 21, 400, 1.0),
  childBig: () => style(transformaMix, 30, 600, 1.0),
  childRegular: () => style(transformaMix, 25, 600, 1.0),
  childSmall: () => style(transformaMix, 19, 400, 1.0),
  menu: () => style(proxima, 36, 500, 1.0),
  calendarDay: () => style(openSans, 18, 600),
  calendarDayAlt: () => style(openSans, 18, 500),
  calendarMonth: () => style(openSans, 13, 600),
  captionSemiBold: () => style(openSans, 12, 600, 1.3),
  listText: () => style(openSans, 16, undefined, 1.3),
  listTitle: () => style(openSans, 18, 600, 1.3),
  recipeBody: () => style(openSans, 18, undefined, 1.5),
  recipeButtonSmall: () => style(openSans, 15, 600),
  recipeCaption: () => style(openSans, 13),
  recipeCaptionMedium: () => style(openSans, 14),
  recipeCaptionMediumBold: () => style(openSans, 14, 600),
  recipeGroupLabel: () => style(openSans, 13, 600),
  recipeLabelBold: () => style(openSans, 16, 600),
  recipeListLabel: () => style(openSans, 16),
  recipeMealHeader: () => style(openSans, 18, 600),
  recipeMessageTitle: () => style(openSans, 20, 600),
  recipeOverline: () => style(openSans, 12, 600, 1.3, 0.8),
  recipeSectionTitle: () => style(openSans, 19, 600),
  recipeSheetTitle: () => style(openSans, 22, 600),
  recipeTitleLarge: () => style(openSans, 22, 700, 1.25),
} satisfies Record<string, () => TextStyle>;

type TypographyStyleName = keyof typeof builders;

type Typography = { readonly [Name in TypographyStyleName]: TextStyle } & {
  readonly getCurrentFont: () => FontName;
};

function typography(): Typography {
  const styles = { getCurrentFont };
  for (const [name, build] of Object.entries(builders)) {
    let built: TextStyle | undefined;
    Object.defineProperty(styles, name, {
      enumerable: true,
      get: () => (built ??= Object.freeze(build())),
    });
  }
  return Object.freeze(styles) as Typography;
}

/** The app's named text styles, each built once on first read and then shared. */
export const TypographyStyle = typography();
