/*
 * Checks what the cache mappers do with sparse records, and how a recipe is stamped when it is
 * stored. A table feeds one nearly empty record to each listed mapper and compares the JSON of the
 * resulting model, so defaults are checked at every nested level. The recipe test goes the other
 * way, with a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import {
  AudioCategoryHive,
  AudioHive,
  AudioKitHive,
  ChildBookHive,
  ChildChapterHive,
  ChildPartHive,
  PrayCategoryHive,
  PrayHive,
  RadioHive,
  RecipeHive,
  VideoCategoryHive,
  VideoDetailsHive,
  VideoHive,
} from '../../data_layer/database/model/hive_records';
import { recipe } from '../../data_layer/database/test_support/sample_content';
import * as audio from './audio_mapper';
import * as childBook from './child_book_mapper';
import type { Mapper } from './mapper';
import * as prayCategory from './pray_category_mapper';
import * as radio from './radio_mapper';
import * as recipes from './recipe_mapper';
import * as video from './video_mapper';
import { Timers } from '../../util/timers';

/**
 * The input is typed as a list of `never` so that mappers of unrelated record types fit in one
 * table; of the output, the table needs no more than `toJson`.
 */
type FromDatabase = Mapper<readonly never[], { toJson(): Record<string, unknown> }[]>;

describe('FromDatabase mappers', () => {
  // Each row gives a label, a mapper, a record with few fields set, and the expected JSON. Nested
  // records are present but empty, since an absent list would become [] and the defaults inside it
  // would go unchecked. The prayer has its ordinal number set because that mapper passes the
  // number through without a default, while a video detail's falls back to 0.
  it.each<[string, FromDatabase, unknown, Record<string, unknown>]>([
    [
      'prayer categories',
      new prayCategory.FromDatabase(),
      new PrayCategoryHive({ prays: [new PrayHive({ ordinalNumber: 3 })] }),
      {
        __className__: 'PrayCategory',
        name: '',
        prays: [
          {
            __className__: 'Pray',
            name: '',
            imageUrl: '',
            description: '',
            imageSmallUrl: '',
            audioUrl: '',
            fullText: '',
            ordinalNumber: 3,
          },
        ],
      },
    ],
    [
      'a category without prayers',
      new prayCategory.FromDatabase(),
      new PrayCategoryHive({ id: 2 }),
      { __className__: 'PrayCategory', id: 2, name: '', prays: [] },
    ],
    [
      'audio',
      new audio.FromDatabase(),
      new AudioCategoryHive({
        audiokits: [new AudioKitHive({ audios: [new AudioHive({ id: 4 })] })],
      }),
      {
        __className__: 'AudioCategory',
        name: '',
        audiokits: [
          {
            __className__: 'AudioKit',
            name: '',
            description: '',
            imageUrl: '',
            text: '',
            audios: [
              {
                __className__: 'Audio',
                id: 4,
                audioUrl: '',
                duration: 0,
                title: '',
                iconUrl: '',
                artist: '',
              },
            ],
          },
        ],
      },
    ],
    [
      "children's books",
      new childBook.FromDatabase(),
      new ChildBookHive({ parts: [new ChildPartHive({ chapters: [new ChildChapterHive()] })] }),
      {
        __className__: 'ChildBook',
        name: '',
        description: '',
        author: '',
        cover: '',
        iconUrl: '',
        hasAudio: false,
        chapters: 0,
        age: 0,
        style: '',
        created: '',
        parts: [
          {
            __className__: 'ChildPart',
            name: '',
            chapters: [{ __className__: 'ChildChapter', name: '', cover: '', text: '', audio: '' }],
          },
        ],
      },
    ],
    [
      'video',
      new video.FromDatabase(),
      new VideoCategoryHive({ videos: [new VideoHive({ details: [new VideoDetailsHive()] })] }),
      {
        __className__: 'VideoCategory',
        name: '',
        image: '',
        description: '',
        videos: [
          {
            __className__: 'Video',
            name: '',
            image: '',
            description: '',
            details: [
              {
                __className__: 'VideoDetails',
                ordinalNumber: 0,
                name: '',
                text: '',
                videoPath: '',
              },
            ],
          },
        ],
      },
    ],
    [
      'radio',
      new radio.FromDatabase(),
      new RadioHive({ id: 1 }),
      { __className__: 'Radio', id: 1, name: '', url: '' },
    ],
    [
      'recipes',
      new recipes.FromDatabase(),
      new RecipeHive({ id: 8, servings: 2, savedAt: 5 }),
      { __className__: 'Recipe', id: 8, title: '', servings: 2, lent: false },
    ],
  ])('default what a %s record leaves null', (_, mapper, record, json) => {
    // The cast is needed because the row's record is `unknown` and the mapper's declared input
    // accepts no real element.
    const [model] = mapper.call([record] as never[]);
    // `toEqual` treats a key holding undefined like an absent key, but not one holding null. So
    // ids left unset do not appear in the expected JSON, and the recipe's `savedAt` must not come
    // back in its model.
    expect(model!.toJson()).toEqual(json);
  });
});

describe('recipe ToDatabase', () => {
  // The time of storing comes from the clock handed to the mapper, not from the recipe.
  it('copies the recipe and stamps it with the whole milliseconds of the clock', () => {
    // Replaces `now` on a real `Timers` object and leaves its other members alone. The .9 tells
    // truncation from rounding: the stamp must end in 123, where rounding would give 124.
    const record = new recipes.ToDatabase(
      Object.assign(new Timers(), { now: () => 1_700_000_000_123.9 }),
    ).call(recipe(4));
    // Spreading the record makes a plain object of its own fields. The note must be stored as
    // null, since undefined would not equal it here.
    expect({ ...record }).toEqual({
      id: 4,
      title: 'Рецепт 4',
      description: 'Постное',
      note: null,
      servings: 4,
      lent: true,
      savedAt: 1_700_000_000_123,
    });
  });
});
