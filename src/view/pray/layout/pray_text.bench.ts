/*
 * Measures what the paragraph rule and the continuous text view cost on the longest prayer of the
 * fixtures. The setup runs once at module level: services and screen size first, then the cards
 * are read, grouped and reduced to one prayer. The benchmarks then time the rule by itself, and
 * the full view against one plain block of the same cards' text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { benchInterleaved } from '../../../util/test_support/interleaved_bench';
import { PrayCard, Protocol, t } from '../../../client/protocol/index';
import { inject } from '../../../di/inject';
import { FontNames } from '../../../res/font_names';
import { CrashlyticsInterface } from '../../../report/crashlytics_interface';
import { SizeConfig } from '../../../util/size_config';
import { prayParagraphs, type PrayNames } from './paragraph_rule';
import { PrayTextWidget } from './pray_text_widget';

if (!inject.isRegistered(CrashlyticsInterface))
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
// A fixed size, set before the first render, keeps the measured layout values the same from run to
// run.
SizeConfig.init({
  size: { width: 412, height: 915 },
  viewPadding: { top: 0, right: 0, bottom: 0, left: 0 },
});

const fixture = JSON.parse(
  // Benches run from the repository's root.
  readFileSync(join(process.cwd(), 'server/fixtures/pray_cards.json'), 'utf8'),
) as unknown;
const allCards = Protocol.instance.deserialize(fixture, t.list(t.model(PrayCard)));

/** The prayer of the fixtures with the most text, its cards in order. */
function longestPrayer(): PrayCard[] {
  // Cards are grouped by prayer in fixture order; sorting by ordinal number waits until one group
  // has been chosen.
  const byPrayer = new Map<number, PrayCard[]>();
  for (const card of allCards)
    byPrayer.set(card.prayId, [...(byPrayer.get(card.prayId) ?? []), card]);
  // Counts the main text only, in string length; titles do not affect the choice.
  const size = (cards: PrayCard[]) => cards.reduce((sum, card) => sum + card.mainText.length, 0);
  // The strict comparison keeps the earlier prayer on a tie. With no cards at all, reduce has no
  // starting value and throws, so an empty fixture stops the run.
  const longest = [...byPrayer.values()].reduce((a, b) => (size(b) > size(a) ? b : a));
  // Sorts in place, which touches only the array built above and not the full card list.
  return longest.sort((a, b) => a.ordinalNumber - b.ordinalNumber);
}

const cards = longestPrayer();
const names: PrayNames = { alive: 'Иоанна, Марии, Петра, Анны', dead: 'Николая, Елены' };
/**
 * Titles and texts are joined as they are stored, with placeholders not replaced, so the plain
 * block does none of the rule's work.
 */
const plainText = cards.map((card) => `${card.name}\n\n${card.mainText}`).join('\n\n');
const host = document.createElement('div');
document.body.append(host);

/** Mounts `element` and unmounts it again, both synchronously. */
function renderOnce(element: ReturnType<typeof createElement>): void {
  const root = createRoot(host);
  // Without the synchronous flush React would only schedule the render, and the check below would
  // find an empty host.
  flushSync(() => root.render(element));
  if (host.childElementCount === 0) throw new Error('nothing rendered');
  root.unmount();
}

/**
 * UTF-8 bytes, not characters: a Cyrillic letter takes two, so 1000 letters count as about 2 KB.
 */
const bytes = new TextEncoder().encode(plainText).length;

describe(`the longest prayer: ${cards.length} cards, ${(bytes / 1024).toFixed(0)} KB of text`, () => {
  // No rendering here. The font is fixed to Slavonic, so this case covers the path that keeps
  // stress marks.
  bench('paragraph rule alone', () => {
    for (const card of cards) prayParagraphs(card.mainText, names, FontNames.slavonic);
  });
  benchInterleaved(
    'rendered',
    {
      name: 'continuous text: rule, names and initials',
      run: () => renderOnce(createElement(PrayTextWidget, { cards, names })),
    },
    {
      name: 'the same text as one plain block',
      run: () => renderOnce(createElement('p', { style: { whiteSpace: 'pre-wrap' } }, plainText)),
    },
  );
});
