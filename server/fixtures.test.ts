// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { content } from './fixtures';
import { checkList, checkModel } from './wire_shapes';

/**
 * Checks that the sample content keeps the rules the server code counts on: the wire form of each
 * model, ids, references between records, recording lengths and the letters used in texts. The
 * content is loaded once here and shared by the tests, which only read it, so their order doesn't
 * matter. Two recursive walkers, one for objects and one for strings, let a test reach nested
 * records without knowing where they sit.
 */
const c = content();

interface Node {
  __className__?: string;
  id?: number;
  [key: string]: unknown;
}

/**
 * Visits an object before the objects inside it. Arrays are walked through but not visited
 * themselves, and null needs its own test because its typeof is also "object". There is no guard
 * against cycles; content parsed from JSON can't hold any.
 */
function everyObject(value: unknown, visit: (node: Node) => void): void {
  if (Array.isArray(value)) value.forEach((item) => everyObject(item, visit));
  else if (typeof value === 'object' && value !== null) {
    visit(value as Node);
    Object.values(value).forEach((item) => everyObject(item, visit));
  }
}

/**
 * Object.values serves arrays and objects alike here. Only values are visited, so field names are
 * not checked.
 */
function everyText(value: unknown, visit: (text: string) => void): void {
  if (typeof value === 'string') visit(value);
  else if (typeof value === 'object' && value !== null)
    Object.values(value).forEach((item) => everyText(item, visit));
}

describe('sample content', () => {
  it('is in the wire form of its models', () => {
    const lists: [readonly unknown[], string][] = [
      [c.prayCategories, 'PrayCategory'],
      [c.prayCards, 'PrayCard'],
      [c.bibleBooks, 'BibleBook'],
      [c.bibleParts, 'BiblePart'],
      [c.ambientVideos, 'AmbientVideo'],
      [c.audioCategories, 'AudioCategory'],
      [c.videoCategories, 'VideoCategory'],
      [c.radio, 'Radio'],
      [c.childBooks, 'ChildBook'],
      [c.calendar.week, 'Calendar'],
      [Object.values(c.calendar.feasts), 'Calendar'],
      [Object.values(c.calendar.movableFeasts), 'Calendar'],
      [c.recipes, 'RecipeDetails'],
      [c.recipeTags, 'RecipeTag'],
      [c.churches, 'Church'],
      [c.quotes, 'Quote'],
    ];
    for (const [list, model] of lists) expect(checkList(list, model)).toEqual([]);
    expect(checkModel(c.whatsNew, 'WhatsNew')).toEqual([]);
    expect(checkModel(c.settings, 'AppGlobalSettings')).toEqual([]);
    // calendarDay picks the week entry by (weekday + 6) % 7, which sends Monday to 0 and Sunday to
    // 6, so each of the seven places must be filled.
    expect(c.calendar.week.length).toBe(7);
  });

  it('gives each record of a model its own id', () => {
    const seen = new Map<string, number[]>();
    everyObject(c, (node) => {
      if (node.__className__ === undefined || node.id === undefined) return;
      // The tags inside recipe details repeat the tag list.
      if (node.__className__ === 'RecipeTag') return;
      // Ids are gathered per model, so a quote and a church may both have id 1.
      const ids = seen.get(node.__className__) ?? [];
      ids.push(node.id);
      seen.set(node.__className__, ids);
    });
    // A set drops repeats: ids 1, 2, 2 leave a size of 2 against a length of 3, and the test fails
    // with the model's name.
    for (const [model, ids] of seen) expect(new Set(ids).size, model).toBe(ids.length);
  });

  it('keeps the records that refer to each other in step', () => {
    const prayIds = c.prayCategories.flatMap((category) =>
      (category.prays as { id: number }[]).map((pray) => pray.id),
    );
    for (const id of prayIds) {
      const orders = c.prayCards
        .filter((card) => card.prayId === id)
        .map((card) => card.ordinalNumber);
      // Cards must be numbered from 1 without gaps and already stand in that order: both 1, 3 and
      // 2, 1 fail. A prayer without cards passes.
      expect(orders, `cards of prayer ${id}`).toEqual(orders.map((_, i) => i + 1));
    }
    expect(c.prayCards.every((card) => prayIds.includes(card.prayId))).toBe(true);

    const bookIds = c.bibleBooks.map((book) => book.id);
    expect(c.bibleParts.every((part) => bookIds.includes(part.bookId))).toBe(true);

    for (const book of c.childBooks) {
      const parts = book.parts as { chapters: unknown[] }[];
      expect(book.chapters).toBe(parts.reduce((sum, part) => sum + part.chapters.length, 0));
    }

    for (const details of c.recipes) {
      const { id } = details.recipe;
      for (const line of [...(details.steps as Node[]), ...(details.ingredients as Node[])])
        expect(line.recipeId).toBe(id);
      // The tags in the details are separate copies of those in the tag list, so they are compared
      // by content, not by identity.
      for (const tag of details.tags) expect(c.recipeTags).toContainEqual(tag);
    }
    for (const tag of c.recipeTags as Node[]) {
      const carrying = c.recipes.filter((details) => details.tags.some((t) => t.id === tag.id));
      expect(tag.recipesCount, String(tag.name)).toBe(carrying.length);
    }
    const tagIds = c.recipeTags.map((tag) => tag.id);
    // A course whose tag no recipe carries would come out undefined in the daily menu.
    expect(Object.values(c.dailyMenuTags).every((id) => tagIds.includes(id))).toBe(true);
  });

  it('states the length of every recording as its file has it', () => {
    everyObject(c, (node) => {
      const url = node.audioUrl;
      if (typeof url !== 'string' || url === '' || node.duration === undefined) return;
      // A duration of 60 needs a URL that ends in "-60s.wav".
      expect(url, String(node.title ?? node.name)).toMatch(
        new RegExp(`-${String(node.duration)}s\\.wav$`),
      );
    });
  });

  it('writes Russian texts in Cyrillic letters with combining stress marks only', () => {
    everyText(c, (text) => {
      if (text.startsWith('http') || text.startsWith('/media/')) return;
      // A Latin look-alike inside a word, or a precomposed accented letter, breaks search and stress handling.
      expect(text, text).not.toMatch(/[а-яё][a-z]|[a-z][а-яё]|[\u00c0-\u024f]/i);
    });
  });
});
