/*
 * Pins down how a card's main text is cut into paragraphs, initials and remainders. A helper
 * flattens each result into short strings, so a table of cases can state the whole outcome of a
 * text, its names and a font. Two separate tests cover what the names themselves may contain.
 */
import { describe, expect, it } from 'vitest';
import { FontNames, type FontName } from '../../../res/font_names';
import { prayParagraphs, type PrayNames } from './paragraph_rule';

/**
 * Both strings empty is how "nothing stored" looks to the rule; the placeholders then vanish, but
 * the spaces around them remain.
 */
const noNames: PrayNames = { alive: '', dead: '' };
const names: PrayNames = { alive: 'Иоанна, Марии', dead: 'Петра' };
const { slavonic, slavonicOld, openSans } = FontNames;

/** A paragraph as "initial|rest", an empty one as null. */
function shown(mainText: string, with_: PrayNames = noNames, font: FontName = slavonic) {
  // The bar marks the cut after the initial, so a paragraph of a single letter reads as "А|",
  // which differs from null, the paragraph without any text.
  return prayParagraphs(mainText, with_, font).map((p) => (p ? `${p.initial}|${p.rest}` : null));
}

describe('prayParagraphs', () => {
  // Splitting on pairs of line feeds explains the first two cases: four feeds give "Аминь", "" and
  // "Слава", while three give "Аминь" and "\nСлава", whose leftover feed is trimmed as leading
  // whitespace. In the accent cases the font decides: with Slavonic the combining accent is a code
  // point of its own and starts the rest, while the other two fonts lose it before the initial is
  // taken.
  it.each<[string, string, PrayNames, FontName, (string | null)[]]>([
    [
      'four line feeds leave an empty paragraph',
      'Аминь\n\n\n\nСлава',
      noNames,
      slavonic,
      ['А|минь', null, 'С|лава'],
    ],
    [
      'the third of three line feeds is leading whitespace',
      'Аминь\n\n\nСлава',
      noNames,
      slavonic,
      ['А|минь', 'С|лава'],
    ],
    ['an empty text is one empty paragraph', '', noNames, slavonic, [null]],
    [
      'a single line feed stays in its paragraph',
      'Отче наш,\nИже еси',
      noNames,
      slavonic,
      ['О|тче наш,\nИже еси'],
    ],
    [
      'leading no-break space and BOM go, trailing spaces stay',
      '\u00a0\ufeff \tСвят  ',
      noNames,
      slavonic,
      ['С|вят  '],
    ],
    [
      'a paragraph of whitespace alone shows nothing',
      'А\n\n \u3000\u2028\n\nБ',
      noNames,
      slavonic,
      ['А|', null, 'Б|'],
    ],
    [
      'names of the living alone take the initial',
      'names_alive',
      names,
      slavonic,
      ['И|оанна, Марии'],
    ],
    [
      'no names stored: the placeholder paragraph is empty',
      'Спаси\n\nnames_alive',
      noNames,
      slavonic,
      ['С|паси', null],
    ],
    [
      'both placeholders in one paragraph',
      'о names_alive и о names_dead',
      names,
      slavonic,
      ['о| Иоанна, Марии и о Петра'],
    ],
    [
      'a placeholder twice is replaced twice',
      'names_dead, names_dead',
      names,
      slavonic,
      ['П|етра, Петра'],
    ],
    [
      'empty names just remove the placeholders',
      'Помяни names_alive names_dead.',
      noNames,
      slavonic,
      ['П|омяни  .'],
    ],
    [
      'Slavonic keeps the stress; an accented initial leaves its accent to the rest',
      'О\u0301тче',
      noNames,
      slavonic,
      ['О|\u0301тче'],
    ],
    [
      'SlavonicOld drops every stress mark first',
      'О\u0301тче на\u0301ш',
      noNames,
      slavonicOld,
      ['О|тче наш'],
    ],
    [
      'OpenSans drops every stress mark first',
      'О\u0301тче на\u0301ш',
      noNames,
      openSans,
      ['О|тче наш'],
    ],
    [
      'an astral first character is one initial',
      '\u{1F54A}\u{FE0F} мир',
      noNames,
      slavonic,
      ['\u{1F54A}|\u{FE0F} мир'],
    ],
  ])('%s', (_case, text, with_, font, expected) => {
    expect(shown(text, with_, font)).toEqual(expected);
  });

  // "$&" and "$1" have a special meaning in a replacement string but not in the result of a
  // replacer function, and a single pass never looks again at text it has inserted. Both
  // properties are needed for this to pass.
  it('inserts names as typed, even when they hold replacement patterns or a placeholder', () => {
    const odd: PrayNames = { alive: '$& $1 names_dead', dead: 'Анны' };
    expect(shown('о names_alive', odd)).toEqual(['о| $& $1 names_dead']);
  });

  // Trimming after the insertion would make "И" the initial. As it is, the first of the two typed
  // spaces becomes the initial and the second opens the rest.
  it('strips the whitespace before the names go in, not what the names bring', () => {
    expect(shown('names_alive', { alive: '  Иоанна', dead: '' })).toEqual([' | Иоанна']);
  });
});
