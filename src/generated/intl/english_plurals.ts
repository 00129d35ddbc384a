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
    return plural(count, { zero: 'no recipes', one: `${count} recipe`, other: `${count} recipes` });
  }

  static m5(count: number): string {
    return `Tags · ${count}`;
  }

  static m6(count: number): string {
    return plural(count, {
      zero: 'ingredients',
      one: `${count} ingredient`,
      other: `${count} ingredients`,
    });
  }

  static m7(date: string): string {
    return `Menu for ${date}`;
  }

  static m8(count: number): string {
    return plural(count, { zero: 'servings', one: `${count} serving`, other: `${count} servings` });
  }

  static m9(count: number): string {
    return plural(count, { zero: 'steps', one: `${count} step`, other: `${count} steps` });
  }

  static m10(count: number): string {
    const word = plural(count, { zero: 'days', one: 'day', other: 'days' });
    return `${word} of prayer in a row`;
  }
}
