/*
 * Pins down how a chapter's title and text are split into headings, verses and paragraphs. The
 * table runs `getWidgets` on the split itself; the last test goes through `chapterBlocks`, which
 * also prepares the text for the font.
 */
import { describe, expect, it } from 'vitest';
import { BookChapter } from '../../model/book';
import { FontNames } from '../../res/font_names';
import { chapterBlocks, getWidgets, type ChapterBlock } from './book_detail_text_layout';

/**
 * Short builders, so that the expected blocks read in the order they appear on screen.
 */
const heading = (text: string): ChapterBlock => ({ kind: 'heading', text });
const verse = (head: string, rest: string): ChapterBlock => ({ kind: 'verse', head, rest });
const paragraph = (text: string): ChapterBlock => ({ kind: 'paragraph', text });

describe('chapter layout', () => {
  // Each row holds a name, the title, the text and the expected blocks. The number of verses
  // matters: two give the verses alone, while a single one is followed by the whole text again as
  // paragraphs.
  it.each<[string, string | null, string, ChapterBlock[]]>([
    [
      'a title and two verses ending in two line breaks',
      'Глава 1',
      '1: В начале\n2: Земля же\n\n',
      [heading('Глава 1 \n'), verse('1:', ' В начале\n'), verse('2:', ' Земля же\n')],
    ],
    [
      'a title and no verse: paragraphs at blank lines',
      'Псалом\n1',
      'Блажен муж\nкоторый\n\nНо в законе',
      [heading('Псалом1 \n'), paragraph('Блажен муж\nкоторый\n'), paragraph('Но в законе\n')],
    ],
    [
      'no title and one verse: the verse, then the whole text as paragraphs',
      null,
      'Начало\n\n3: И сказал',
      [verse('3:', ' И сказал\n'), paragraph('Начало\n'), paragraph('3: И сказал\n')],
    ],
    [
      'no title and two verses: the verses only',
      '',
      '3: И сказал\n4: И увидел',
      [verse('3:', ' И сказал\n'), verse('4:', ' И увидел\n')],
    ],
    [
      'a word before the colon, split after the first colon of the line',
      null,
      'Сказал: иди\nВремя:сейчас: да',
      [verse('Сказал:', ' иди\n'), verse('Время:', 'сейчас: да\n')],
    ],
    ['a title and no text', 'Глава', '', [heading('Глава '), paragraph('\n')]],
  ])('%s', (_, title, text, expected) => {
    // `getWidgets` gets its text without trailing line breaks, so they are cut here first;
    // `chapterBlocks` does that by itself.
    expect(getWidgets(title, text.replace(/\n+$/, ''))).toEqual(expected);
  });

  it('keeps stress marks for the Slavonic font only, and cuts the trailing line breaks', () => {
    // U+0301 is the combining acute accent. The text has one verse and no title, hence a verse and
    // then a paragraph, and the closing '\r\n\n' leaves no empty block.
    const chapter = new BookChapter(null, 'Бо\u0301г: любо\u0301вь\r\n\n');
    expect(chapterBlocks(chapter, FontNames.slavonic)).toEqual([
      verse('Бо\u0301г:', ' любо\u0301вь\n'),
      paragraph('Бо\u0301г: любо\u0301вь\n'),
    ]);
    expect(chapterBlocks(chapter, FontNames.openSans)[0]).toEqual(verse('Бог:', ' любовь\n'));
  });
});
