import type { FontName } from '../../../res/font_names';
import { normalizeFor } from '../../../util/misc_extensions';

/** The names the user keeps in the settings, exactly as typed; "" when none. */
export interface PrayNames {
  readonly alive: string;
  readonly dead: string;
}

/** One paragraph that shows text: the large initial and what follows it. */
interface PrayParagraph {
  /** The first code point, so a character outside the basic plane is not cut in two. */
  readonly initial: string;
  readonly rest: string;
}

const paragraphBreak = '\n\n';

// Only the start of a paragraph is trimmed: a trailing space or line feed is part of the text.
const leadingWhitespace =
  /^[\t-\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+/;

// One pass for both placeholders, so names that happen to hold a placeholder's text are inserted
// as they are instead of being read as one.
const placeholders = /names_alive|names_dead/g;

/**
 * The paragraphs of a card's main text, in order; null for a paragraph that is empty once its
 * names are in, which shows only the gap after it. Stress marks stay only with the "Slavonic" font.
 */
export function prayParagraphs(
  mainText: string,
  names: PrayNames,
  font: FontName,
): (PrayParagraph | null)[] {
  return mainText.split(paragraphBreak).map((piece) => {
    const withNames = piece
      .replace(leadingWhitespace, '')
      .replace(placeholders, (placeholder) =>
        placeholder === 'names_alive' ? names.alive : names.dead,
      );
    const text = normalizeFor(font, withNames);
    const first = text.codePointAt(0);
    if (first === undefined) return null;
    const initial = String.fromCodePoint(first);
    return { initial, rest: text.slice(initial.length) };
  });
}
