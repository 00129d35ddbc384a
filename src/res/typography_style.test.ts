/*
 * Checks the text styles against a table written out by hand, so a changed size, weight or spacing
 * shows up as a failing row. The styles depend on the font and big-font flag set at start-up and
 * keep what they first built, so tests load fresh modules through one helper, which sets those
 * values before the styles are read. The later tests cover the set of names, the building of each
 * style once, and how the reading font also decides what text normalization keeps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FontFamily } from '../model/settings/font_family';

/**
 * Marks the rows whose family follows the reader's chosen font; it is swapped for a real family
 * name when the expected style is made.
 */
const R = 'reading';
// [family, size (small font, big font), weight, line height, letter spacing]
type Row = [string, number | [number, number], (number | undefined)?, (number | undefined)?, number?];
/**
 * A left-out or undefined entry means the style must not set that property. A pair of sizes
 * depends on the big-font flag: cardText is 25 without it and 35 with it.
 */
const table: Record<string, Row> = {
  standardSmall: ['OpenSans', 15],
  standardNormal: ['OpenSans', 20],
  standardSubtitle: ['OpenSans', 25],
  standardTitle: ['OpenSans', 30, 400],
  standardBig: ['OpenSans', 65],
  standardPrice: ['OpenSans', 35],
  standardChat: ['OpenSans', 22],
  standardQuote: [R, 45],
  regular: [R, 20, undefined, 1.3],
  normal: [R, 18, undefined, 1.3],
  big: [R, 30, undefined, 1.3],
  toolbar: [R, 25, undefined, 1.3],
  cardTitle: [R, [32, 42], undefined, 1.3],
  cardText: [R, [25, 35], undefined, 1.3],
  cardTextUpper: [R, 52, undefined, 1.3],
  childNormal: ['TransformaMix', 21, 400, 1.0],
  childBig: ['TransformaMix', 30, 600, 1.0],
  childRegular: ['TransformaMix', 25, 600, 1.0],
  childSmall: ['TransformaMix', 19, 400, 1.0],
  menu: ['Proxima', 36, 500, 1.0],
  calendarDay: ['OpenSans', 18, 600],
  calendarDayAlt: ['OpenSans', 18, 500],
  calendarMonth: ['OpenSans', 13, 600],
  captionSemiBold: ['OpenSans', 12, 600, 1.3],
  listText: ['OpenSans', 16, undefined, 1.3],
  listTitle: ['OpenSans', 18, 600, 1.3],
  recipeBody: ['OpenSans', 18, undefined, 1.5],
  recipeButtonSmall: ['OpenSans', 15, 600],
  recipeCaption: ['OpenSans', 13],
  recipeCaptionMedium: ['OpenSans', 14],
  recipeCaptionMediumBold: ['OpenSans', 14, 600],
  recipeGroupLabel: ['OpenSans', 13, 600],
  recipeLabelBold: ['OpenSans', 16, 600],
  recipeListLabel: ['OpenSans', 16],
  recipeMealHeader: ['OpenSans', 18, 600],
  recipeMessageTitle: ['OpenSans', 20, 600],
  recipeOverline: ['OpenSans', 12, 600, 1.3, 0.8],
  recipeSectionTitle: ['OpenSans', 19, 600],
  recipeSheetTitle: ['OpenSans', 22, 600],
  recipeTitleLarge: ['OpenSans', 22, 700, 1.25],
};

/** Fresh modules as after a restart with these settings. */
async function startWith(big: boolean, font: FontFamily) {
  // The reset has to come first: the imports below then share one new copy of the start-up values,
  // and no style built by an earlier test survives.
  vi.resetModules();
  const { setStartUpFonts } = await import('../start_up_values');
  setStartUpFonts(big, font);
  const { TypographyStyle } = await import('./typography_style');
  const { normalize } = await import('../util/misc_extensions');
  return { TypographyStyle, normalize };
}

describe('TypographyStyle', () => {
  beforeEach(() => vi.resetModules());

  describe.each([false, true])('with the big font %s', (big) => {
    it.each(Object.entries(table))(
      '%s',
      async (name, [family, size, weight, lineHeight, letterSpacing]) => {
        // The old stylized font is used for the whole table, so a reading row must give
        // SlavonicOld whichever big-font value is being run.
        const { TypographyStyle } = await startWith(big, FontFamily.stylizedOld);
        const expected: Record<string, unknown> = {
          fontFamily: family === R ? 'SlavonicOld' : family,
          fontSize: Array.isArray(size) ? size[big ? 1 : 0] : size,
          color: 'var(--color-text)',
        };
        // Optional properties are added only where the table has them, so a weight that appears on
        // a style without one in its row fails the comparison.
        if (weight !== undefined) expected.fontWeight = weight;
        if (lineHeight !== undefined) expected.lineHeight = lineHeight;
        if (letterSpacing !== undefined) expected.letterSpacing = letterSpacing;
        expect(TypographyStyle[name as keyof typeof TypographyStyle]).toEqual(expected);
      },
    );
  });

  it('has exactly the 40 styles of the table', async () => {
    const { TypographyStyle } = await startWith(false, FontFamily.stylized);
    // The arrays are compared in order, so a new style needs its row at the same place in the
    // table. The font getter sits on the same object but is no style.
    expect(Object.keys(TypographyStyle).filter((key) => key !== 'getCurrentFont')).toEqual(
      Object.keys(table),
    );
  });

  it('builds each style once and keeps it for the process', async () => {
    const { TypographyStyle } = await startWith(false, FontFamily.stylized);
    const first = TypographyStyle.cardText;
    // No module reset happened since startWith, so this changes the very values the styles read.
    // cardText would now be OpenSans at 35, yet the object built at 25 stays.
    const { setStartUpFonts } = await import('../start_up_values');
    setStartUpFonts(true, FontFamily.normal);
    expect(TypographyStyle.cardText).toBe(first);
    expect(first).toMatchObject({ fontFamily: 'Slavonic', fontSize: 25 });
    expect(Object.isFrozen(first)).toBe(true);
  });

  const stressed = 'Го\u0301споди';
  it.each([
    [FontFamily.stylized, 'Slavonic', stressed],
    [FontFamily.stylizedOld, 'SlavonicOld', 'Господи'],
    [FontFamily.normal, 'OpenSans', 'Господи'],
  ])('with the %s font, reads in %s and normalizes to %s', async (font, family, normalized) => {
    const { TypographyStyle, normalize } = await startWith(false, font);
    expect(TypographyStyle.getCurrentFont()).toBe(family);
    expect(TypographyStyle.regular.fontFamily).toBe(family);
    expect(normalize(stressed)).toBe(normalized);
    // Seven letters and two combining marks make 9 code units. The stylized font keeps both marks,
    // even the one on a consonant; the other fonts drop them, which leaves 7.
    expect(normalize('мо\u0301лит\u0301ва')).toHaveLength(font === FontFamily.stylized ? 9 : 7);
  });
});
