/*
 * Checks the mappers that turn server or cached models into the app's own. Most cases concern
 * chapter titles, from which the part's name is cut before the rest is capitalised. The others
 * check that fields land in the right place and that order is kept.
 */
import { describe, expect, it } from 'vitest';
import {
  AmbientVideo,
  BibleBook,
  BibleChapter,
  BiblePart,
  Church,
} from '../../client/protocol/index';
import { AudioVideo } from '../audio_video';
import { Book, BookChapter, BookDetail } from '../book';
import { MapModel } from '../map_model';
import { FromNetworkVideo } from './ambient_video_mapper';
import { FromNetworkBook, FromNetworkPart } from './bible_mapper';
import { FromDatabase } from './map_mapper';

describe('chapter titles of a Bible part', () => {
  // Builds a part with one chapter per title; the chapter texts are numbered from 0, so their
  // order can be checked.
  const part = (name: string, ...titles: (string | null)[]) =>
    new BiblePart({
      bookId: 1,
      position: 1,
      name,
      chapters: titles.map((title, i) => new BibleChapter({ title, text: `текст ${i}` })),
    });
  // One part goes in and one detail comes out, hence the `[0]!`; the titles are read back after
  // mapping.
  const titles = (name: string, ...raw: (string | null)[]) =>
    new FromNetworkPart().call([part(name, ...raw)])[0]!.chapters.map((chapter) => chapter.title);

  // In "БЫТИЕ 2, бытие" the lower-cased name is found at 0 and at 9, so units 0–4 and 9–13 are cut
  // and " 2, " is left, spaces included. A title equal to the name leaves the empty text, and a
  // null title stays null.
  it.each([
    { name: 'Бытие', title: 'Бытие 1', expected: ' 1' },
    { name: 'Бытие', title: 'БЫТИЕ 2, бытие', expected: ' 2, ' },
    { name: '1 Кор. (гл.)', title: '1 Кор. (гл.) 13', expected: ' 13' },
    // Read as a pattern, "." would match any character and "(гл.)" a group.
    { name: '1 Кор. (гл.)', title: '1 Корx гл 13', expected: '1 Корx гл 13' },
    { name: 'Псалом', title: 'Псалом', expected: '' },
    // Holy names keep the server's capitals; only a title all in capitals is lower-cased.
    {
      name: 'Евангелие от Матфея',
      title: 'Нагорная проповедь. Заповеди блаженства',
      expected: 'Нагорная проповедь. Заповеди блаженства',
    },
    { name: 'Псалом', title: 'ПСАЛОМ 50, ПОКАЯННЫЙ', expected: ' 50, покаянный' },
    { name: '', title: 'ГЛАВА ПЕРВАЯ', expected: 'Глава первая' },
    { name: '', title: 'ГЛАВА о Господе', expected: 'ГЛАВА о Господе' },
    { name: 'Бытие', title: 'глава о Боге, бытие 3', expected: 'Глава о Боге,  3' },
    { name: 'Бытие', title: null, expected: null },
  ])('"$title" in part "$name" reads "$expected"', ({ name, title, expected }) => {
    expect(titles(name, title)).toEqual([expected]);
  });

  // The titles do not contain "Глава 1", so they are merely capitalised. The keys after the spread
  // replace those copied from the helper's part.
  it('keeps the part fields, the chapter texts in order, and their whole text', () => {
    const [detail] = new FromNetworkPart().call([
      new BiblePart({
        ...part('Глава 1', 'а', 'б'),
        details: 'о главе',
        imageUrl: 'i',
        audioUrl: 'a',
      }),
    ]);
    expect(detail).toEqual(
      new BookDetail('Глава 1', 'о главе', 'i', 'a', [
        new BookChapter('А', 'текст 0'),
        new BookChapter('Б', 'текст 1'),
      ]),
    );
    // The texts are joined in chapter order with nothing between them.
    expect(detail!.getFullText()).toBe('текст 0текст 1');
  });
});

// Ids and positions run 2, 1 so that a mapper which sorted the books would fail.
it('books, videos and churches keep their fields and their order', () => {
  const books = [2, 1].map(
    (id) =>
      new BibleBook({
        id,
        position: id,
        name: `Книга ${id}`,
        description: null,
        imageUrl: 'u',
        type: 0,
        hasAudio: id === 1,
      }),
  );
  expect(new FromNetworkBook().call(books)).toEqual([
    new Book(2, 'Книга 2', null, 'u', false),
    new Book(1, 'Книга 1', null, 'u', true),
  ]);
  // The addresses are out of alphabetical order, so sorting by them would show.
  const videos = ['b', 'a'].map((url, i) => new AmbientVideo({ position: i, videoUrl: url }));
  expect(new FromNetworkVideo().call(videos)).toEqual([new AudioVideo('b'), new AudioVideo('a')]);
  // The two ids differ, which proves that the map object takes the external one; the negative
  // longitude would expose swapped coordinates.
  const church = new Church({
    id: 9,
    externalId: 1001,
    name: 'Храм',
    latitude: 55.7,
    longitude: -37.6,
  });
  expect(new FromDatabase().call([church])).toEqual([new MapModel(1001, 'Храм', 55.7, -37.6)]);
});
