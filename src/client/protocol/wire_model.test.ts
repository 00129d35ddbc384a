/*
 * Exercises classes built by `wireModel` through a few of the app's models and two classes made on
 * the spot. The cases follow a model's life: arguments pass through each field's `fromArgument`,
 * the finished instance is frozen, `toJson` writes it in field order and `fromJson` reads it back.
 * The last two cover errors, one raised while a class is being built and one while a value is
 * being read.
 */
import { describe, expect, it } from 'vitest';
import { BibleBook, Calendar, Pray, Recipe, Video, VideoDetails, t } from './index';
import { DecoderSlot, field, wireModel } from './wire_model';

/**
 * The non-nullable fields of `Pray`, in declaration order. The order matters because the key
 * checks below spread `Object.keys(required)` into the expected key list.
 */
const required = {
  name: 'Молитва',
  imageUrl: 'i',
  description: '',
  imageSmallUrl: 's',
  audioUrl: '',
  fullText: 'текст',
};

describe('wire model classes', () => {
  it('leave nullable arguments out as null and write only what is set, in field order', () => {
    const bare = new Pray(required);
    expect([bare.id, bare.ordinalNumber]).toEqual([null, null]);
    expect(Object.keys(bare.toJson())).toEqual(['__className__', ...Object.keys(required)]);
    // The arguments come in a different order from the fields, with `id` last, so the expected
    // keys show that the field list decides the order.
    const full = new Pray({ ...required, ordinalNumber: 2, id: 1 });
    expect(Object.keys(full.toJson())).toEqual([
      '__className__',
      'id',
      ...Object.keys(required),
      'ordinalNumber',
    ]);
  });

  it('give a model without required fields a constructor without arguments', () => {
    expect(new Calendar().toJson()).toEqual({ __className__: 'Calendar' });
  });

  // A missing key, null and undefined all reach `fromArgument` as "no value", which then returns
  // the fallback.
  it.each([{}, { lent: null }, { lent: undefined }])(
    'default Recipe.lent to false for %j',
    (lent) => {
      const recipe = new Recipe({ title: 'Щи', ...lent });
      expect(recipe.lent).toBe(false);
      // Only null is left out, so the default false is written although nobody passed it.
      expect(recipe.toJson()).toEqual({ __className__: 'Recipe', title: 'Щи', lent: false });
    },
  );

  it('cannot be changed, but share their lists, which a reader may sort in place', () => {
    const episode = (ordinalNumber: number) =>
      new VideoDetails({ ordinalNumber, name: 'n', text: 't', videoPath: 'v' });
    const video = new Video({
      name: 'n',
      image: 'i',
      description: 'd',
      details: [episode(2), episode(1)],
    });
    // The cast removes the compile-time `readonly`. The frozen object then throws, since module
    // code runs in strict mode.
    expect(() => {
      (video as { name: string }).name = 'other';
    }).toThrow(TypeError);
    // Freezing is shallow and the constructor stores the given array itself, so sorting it in
    // place succeeds.
    video.details.sort((a, b) => a.ordinalNumber - b.ordinalNumber);
    expect(video.details.map((d) => d.ordinalNumber)).toEqual([1, 2]);
  });

  it('are written by JSON.stringify in their JSON form', () => {
    const book = new BibleBook({ position: 1, name: 'Бытие', type: 0, hasAudio: false });
    expect(JSON.stringify([book])).toBe(
      '[{"__className__":"BibleBook","position":1,"name":"Бытие","type":0,"hasAudio":false}]',
    );
  });

  it('read with a detached fromJson, as an element decoder', () => {
    // `map` calls the function without a `this` and adds an index and the array, so `fromJson`
    // must use nothing but its first argument.
    const books = [{ position: 1, name: 'Бытие', type: 0, hasAudio: true }].map(BibleBook.fromJson);
    expect(books[0]).toBeInstanceOf(BibleBook);
    expect(books[0]?.description).toBeNull();
  });

  it('refuse a field name that every object inherits', () => {
    // The error comes from building the class, before any JSON is read.
    expect(() => wireModel('Bad', { constructor: field.int })).toThrow('"constructor"');
  });

  it('say which manager to load when nested values cannot be decoded yet', () => {
    // `install` is never called on this slot, so `get` throws. Even an empty list is handed to the
    // decoder and therefore needs it.
    const slot = new DecoderSlot('Manager', 'src/somewhere');
    const Holder = wireModel('Holder', { items: field.list(t.int) }, slot);
    expect(() => Holder.fromJson({ items: [] })).toThrow(
      'Manager is not loaded: import the models from src/somewhere',
    );
  });
});
