// Small wire-model fixtures for the tests of the cache boxes and the data managers.
import {
  Audio,
  AudioCategory,
  AudioKit,
  ChildBook,
  ChildChapter,
  ChildPart,
  Church,
  Pray,
  PrayAbout,
  PrayCard,
  PrayCategory,
  PrayImage,
  Radio,
  Recipe,
  Video,
  VideoCategory,
  VideoDetails,
} from '../../../client/protocol/index';
import { MemoryFileStore } from '../file_store/memory_file_store';
import { BoxStore } from '../hive/box_store';

/** A store over fresh in-memory files, its home at "/docs". */
export async function memoryBoxStore(files = new MemoryFileStore()): Promise<BoxStore> {
  // Left at its default, `files` is a new `MemoryFileStore` on each call, so two stores share no
  // files unless the caller hands both the same one. `init` is awaited before the store is
  // returned.
  const store = new BoxStore(files);
  await store.init('/docs');
  return store;
}

/**
 * `id` also fills `ordinalNumber`, the default name and both image links. A null id is kept and
 * shows up as text: `pray(null)` is named "Молитва null" and its image link ends in `null.jpg`.
 */
export function pray(id: number | null, name = `Молитва ${id}`): Pray {
  return new Pray({
    id,
    name,
    imageUrl: `https://example.org/pray/${id}.jpg`,
    description: '',
    imageSmallUrl: `https://example.org/pray/${id}_small.jpg`,
    audioUrl: '',
    fullText: 'Отче наш, Иже еси на небесех!',
    ordinalNumber: id,
  });
}

export function prayCategory(id: number, ...prays: Pray[]): PrayCategory {
  return new PrayCategory({ id, name: `Раздел ${id}`, prays });
}

/**
 * The prayer's id comes first, the card's own id second. The nested ids are derived from the
 * card's: `prayCard(7, 2)` has ordinal number 2, image id 902 and a first note with id 802. The
 * second note has no id.
 */
export function prayCard(prayId: number, id: number, ordinalNumber = id): PrayCard {
  return new PrayCard({
    id,
    prayId,
    name: `Карточка ${id}`,
    ordinalNumber,
    mainText: 'Господи, помилуй.\n\nnames_alive',
    image: new PrayImage({
      id: 900 + id,
      imageSmallPath: `https://example.org/card/${id}_small.jpg`,
      imagePath: `https://example.org/card/${id}.jpg`,
      imageDescription: 'Икона',
    }),
    about: [
      new PrayAbout({ id: 800 + id, content: 'О молитве', presentationType: 'Text' }),
      new PrayAbout({ content: 'Примечание', presentationType: 'TextInBox' }),
    ],
  });
}

/**
 * Pairs a category nested down to its tracks with one that has no id and no kits. The second track
 * has no id either, and a duration of 0. This list and the ones below are module constants:
 * importers share the same objects, so a test that changed one would affect the tests after it.
 */
export const audioCategories = [
  new AudioCategory({
    id: 1,
    name: 'Акафисты',
    audiokits: [
      new AudioKit({
        id: 10,
        name: 'Акафист Богородице',
        description: 'Чтение',
        imageUrl: 'https://example.org/kit.jpg',
        text: 'Текст',
        audios: [
          new Audio({
            id: 100,
            audioUrl: 'https://example.org/a.mp3',
            duration: 312,
            title: 'Икос 1',
            iconUrl: '',
            artist: 'Хор',
          }),
          new Audio({
            audioUrl: 'https://example.org/b.mp3',
            duration: 0,
            title: 'Икос 2',
            iconUrl: '',
            artist: 'Хор',
          }),
        ],
      }),
    ],
  }),
  new AudioCategory({ name: 'Пустая', audiokits: [] }),
];

/**
 * The book's `chapters: 2` is a plain number that matches the two chapters of its single part, so
 * the two have to be changed together. The second chapter has no id and an empty audio link.
 */
export const childBooks = [
  new ChildBook({
    id: 3,
    name: 'Детская Библия',
    description: 'Для детей',
    author: 'Автор',
    cover: 'https://example.org/cover.jpg',
    iconUrl: '',
    hasAudio: true,
    chapters: 2,
    age: 6,
    style: 'Сказка',
    created: '2019',
    parts: [
      new ChildPart({
        id: 30,
        name: 'Часть 1',
        chapters: [
          new ChildChapter({
            id: 300,
            name: 'Глава 1',
            cover: '',
            text: 'В начале…',
            audio: 'https://example.org/1.mp3',
          }),
          new ChildChapter({ name: 'Глава 2', cover: '', text: '…', audio: '' }),
        ],
      }),
    ],
  }),
];

/**
 * The details are listed with ordinal number 2 before 1, so sorting by `ordinalNumber` and keeping
 * the given order lead to different results.
 */
export const videoCategories = [
  new VideoCategory({
    id: 2,
    name: 'Лекции',
    image: 'https://example.org/v.jpg',
    description: 'О вере',
    videos: [
      new Video({
        id: 20,
        name: 'Цикл',
        image: '',
        description: '',
        details: [
          new VideoDetails({
            id: 200,
            ordinalNumber: 2,
            name: 'Вторая',
            text: '',
            videoPath: 'abc',
          }),
          new VideoDetails({ ordinalNumber: 1, name: 'Первая', text: '', videoPath: 'def' }),
        ],
      }),
    ],
  }),
];

export const radios = [
  new Radio({ id: 1, name: 'Радио Вера', url: 'https://example.org/stream' }),
  new Radio({ name: 'Без номера', url: '' }),
];

/**
 * The second church has no id, only an `externalId`, and its coordinates are whole numbers.
 */
export const churches = [
  new Church({
    id: 5,
    externalId: 1234,
    name: 'Храм Христа Спасителя',
    latitude: 55.7447,
    longitude: 37.6056,
  }),
  new Church({ externalId: 99, name: 'Часовня', latitude: 55, longitude: 37 }),
];

export function recipe(id: number | null, title = `Рецепт ${id}`): Recipe {
  return new Recipe({ id, title, description: 'Постное', servings: 4, lent: true });
}

/** The JSON forms of models, for comparing lists of models by content. */
export function jsonOf(
  models: readonly { toJson(): Record<string, unknown> }[],
): Record<string, unknown>[] {
  return models.map((model) => model.toJson());
}
