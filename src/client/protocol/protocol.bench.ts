import { bench, describe } from 'vitest';
import { PrayCard, Protocol, t } from './index';

const ANSWER_BYTES = 1024 * 1024;

const paragraph =
  'Отче наш, Иже еси на небесех! Да святится имя Твое, да приидет Царствие Твое, да будет воля ' +
  'Твоя, яко на небеси и на земли. Хлеб наш насущный даждь нам днесь; и остави нам долги наша.';

/** The JSON text of a list of prayer cards, as the server answers it, of about `bytes` bytes. */
function prayCardsAnswer(bytes: number): { text: string; cards: number } {
  const cards: object[] = [];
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
    size += new TextEncoder().encode(JSON.stringify(card)).length + 1;
  }
  return { text: JSON.stringify(cards), cards: cards.length };
}

const answer = prayCardsAnswer(ANSWER_BYTES);
const cardList = t.list(t.model(PrayCard));

/** Mean time of a bench's timed calls, warm-up left out; benches run one after the other. */
function timed(run: () => void) {
  const spent = { total: 0, calls: 0 };
  return {
    spent,
    fn() {
      const start = performance.now();
      run();
      spent.total += performance.now() - start;
      spent.calls += 1;
    },
    setup(_task: unknown, mode?: 'run' | 'warmup') {
      if (mode === 'run') Object.assign(spent, { total: 0, calls: 0 });
    },
  };
}

const parse = timed(() => JSON.parse(answer.text));
const decode = timed(() => {
  const cards = Protocol.instance.deserialize(JSON.parse(answer.text), cardList);
  if (cards.length !== answer.cards) throw new Error('cards lost');
});

function printRatio(_task: unknown, mode?: 'run' | 'warmup'): void {
  if (mode !== 'run') return;
  const parseMs = parse.spent.total / parse.spent.calls;
  const decodeMs = decode.spent.total / decode.spent.calls;
  const rate = (ms: number) => (ANSWER_BYTES / 1024 / 1024 / (ms / 1000)).toFixed(0);
  console.log(
    `Protocol / JSON.parse throughput: ${(parseMs / decodeMs).toFixed(2)} ` +
      `(${rate(decodeMs)} MB/s decoded into models against ${rate(parseMs)} MB/s parsed; ` +
      `${parseMs.toFixed(2)} ms parsing + ${(decodeMs - parseMs).toFixed(2)} ms building models)`,
  );
}

describe(`a 1 MB answer of ${answer.cards} prayer cards`, () => {
  bench('JSON.parse', parse.fn, { setup: parse.setup });
  bench('JSON.parse and Protocol', decode.fn, { setup: decode.setup, teardown: printRatio });
});
