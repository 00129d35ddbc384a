import { plural } from './plural';

/**
 * The English counted and parameterised texts: the English table's, and the built-in texts of `S`,
 * which comes with the app's first code while the table itself is fetched when English is in use.
 */
export class EnglishPlurals {
  static m1(count: number): string {
    return plural(count, { zero: 'chapter', one: 'chapter', other: 'chapter' });
  }

  static m2(count: number): string {
    return plural(count, { zero: 'chapters', one: 'chapter', other: 'chapters' });
  }

  static m3(count: number): string {
    const word = plural(count, { zero: 'people are', one: 'person is', other: 'people are' });
    return `${word} typing`;
  }

  static m4(count: number): string {
    return plural(count, {
      zero: 'no recipes',
      one: `${count}\u00A0recipe`,
      other: `${count}\u00A0recipes`,
    });
  }

  static m5(count: number): string {
    return `Tags · ${count}`;
  }

  static m6(count: number): string {
    return plural(count, {
      zero: 'ingredients',
      one: `${count}\u00A0ingredient`,
      other: `${count}\u00A0ingredients`,
    });
  }

  static m7(date: string): string {
    return `Menu for ${date}`;
  }

  static m8(count: number): string {
    return plural(count, {
      zero: 'servings',
      one: `${count}\u00A0serving`,
      other: `${count}\u00A0servings`,
    });
  }

  static m9(count: number): string {
    return plural(count, {
      zero: 'steps',
      one: `${count}\u00A0step`,
      other: `${count}\u00A0steps`,
    });
  }

  static m10(count: number): string {
    const word = plural(count, { zero: 'days', one: 'day', other: 'days' });
    return `${word} of prayer in a row`;
  }
}
