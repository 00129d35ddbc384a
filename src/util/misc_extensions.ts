import { FontNames, type FontName } from '../res/font_names';
import { TypographyStyle } from '../res/typography_style';

const stressMark = /\u0301/g;

/** Stress marks (combining acute, U+0301) are shown only with the stylized reading font. */
export function normalize(text: string): string {
  return normalizeFor(TypographyStyle.getCurrentFont(), text);
}

/** `normalize` for the reading font `font` rather than the one chosen at start. */
export function normalizeFor(font: FontName, text: string): string {
  return font === FontNames.slavonic ? text : text.replace(stressMark, '');
}

/**
 * The first character upper-cased and the rest as written, so holy names the server capitalised
 * ("Молитва Господня") keep their capitals; only a text that arrives all in capitals has the rest
 * lower-cased ("ОТЧЕ НАШ" gives "Отче наш"). "" stays "".
 */
export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  const rest = text.slice(head.length);
  return head.toUpperCase() + (isAllCapitals(text) ? rest.toLowerCase() : rest);
}

/** Whether the text has letters and none of them is lower-case. */
function isAllCapitals(text: string): boolean {
  return text !== text.toLowerCase() && text === text.toUpperCase();
}

// Checks the start of the text only. Domain labels may hold inner hyphens, runs of them too, as in
// "my-mail.ru" and the ASCII form of Cyrillic domains ("xn--80a1acny.xn--p1ai").
const emailStart = /^[a-zA-Z\d.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z\d]+(?:-+[a-zA-Z\d]+)*\.[a-zA-Z]+/;

export function isEmail(text: string): boolean {
  return emailStart.test(text);
}

/** Consecutive pieces of `n` UTF-16 units; the last one holds the rest. */
export function splitByLength(text: string, n: number): string[] {
  if (!Number.isInteger(n) || n < 1)
    throw new RangeError(`splitByLength needs a length of at least 1, got ${n}`);
  const pieces: string[] = [];
  for (let i = 0; i < text.length; i += n) pieces.push(text.slice(i, i + n));
  return pieces;
}
