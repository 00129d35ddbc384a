/*
 * Measures decoding about 1 MB of JSON into `PrayCard` models next to a bare `JSON.parse` of the
 * same text. The text is built once while the module loads, outside the timed runs. Both runs
 * parse it, so the difference between them is the work of `Protocol`.
 */
import { describe } from 'vitest';
import { benchInterleaved } from '../../util/test_support/interleaved_bench';
import { PrayCard, Protocol, t } from './index';

const ANSWER_BYTES = 1024 * 1024;

const paragraph =
  'Отче наш, Иже еси на небесех! Да святится имя Твое, да приидет Царствие Твое, да будет воля ' +
  'Твоя, яко на небеси и на земли. Хлеб наш насущный даждь нам днесь; и остави нам долги наша.';

/** The JSON text of a list of prayer cards, as the server answers it, of about `bytes` bytes. */
function prayCardsAnswer(bytes: number): { text: string; cards: number } {
  const cards: object[] = [];
  // Starts at 2 for the enclosing brackets. Each card adds its bytes plus one for a comma, so the
  // total ends one byte above the real size.
  let size = 2;
  for (let id = 1; size < bytes; id++) {
    const card = {
      __className__: 'PrayCard',
      id,
      prayId: 1 + (id % 40),
      name: `Молитва ${id}`,
      ordinalNumber: id,
      mainText: [paragraph, paragraph, 'names_alive', paragraph].join('\n\n'),
      image: {
        __className__: 'PrayImage',
        id,
        imageSmallPath: `https://example.org/cards/${id}-small.jpg`,
        imagePath: `https://example.org/cards/${id}.jpg`,
        imageDescription: 'Икона',
      },
      about: [1, 2].map((n) => ({
        __className__: 'PrayAbout',
        id: id * 10 + n,
        content: paragraph,
        presentationType: n === 1 ? 'Text' : 'TextInBox',
      })),
    };
    cards.push(card);
    // Counts UTF-8 bytes rather than string length, because a Cyrillic letter is one unit of a
    // string but two bytes.
    size += new TextEncoder().encode(JSON.stringify(card)).length + 1;
  }
  return { text: JSON.stringify(cards), cards: cards.length };
}

const answer = prayCardsAnswer(ANSWER_BYTES);
const cardList = t.list(t.model(PrayCard));

describe(`a 1 MB answer of ${answer.cards} prayer cards`, () => {
  benchInterleaved(
    'decoded into models',
    {
      name: 'JSON.parse and Protocol',
      run: () => {
        const cards = Protocol.instance.deserialize(JSON.parse(answer.text), cardList);
        if (cards.length !== answer.cards) throw new Error('cards lost');
      },
    },
    { name: 'JSON.parse', run: () => JSON.parse(answer.text) },
  );
});
