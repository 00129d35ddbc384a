// Laying out a long prayer in Chromium, with the app's reading font: one 300 KB paragraph (laid
// out in pieces, those off screen skipped) against the same text in 2 KB paragraphs, and against
// a tenth of it as one paragraph laid out whole, as before. `npm run bench` runs it.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe } from 'vitest';
import { PrayCard, PrayImage } from '../../../client/protocol/index';
import { inject } from '../../../di/inject';
import { CrashlyticsInterface } from '../../../report/crashlytics_interface';
import '../../../res/fonts/fonts.css';
import { TypographyStyle } from '../../../res/typography_style';
import { SizeConfig } from '../../../util/size_config';
import { benchInterleaved } from '../../../util/test_support/interleaved_bench';
import type { PrayNames } from './paragraph_rule';
import { PrayTextWidget } from './pray_text_widget';

if (!inject.isRegistered(CrashlyticsInterface))
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
SizeConfig.init({
  size: { width: 412, height: 915 },
  viewPadding: { top: 0, right: 0, bottom: 0, left: 0 },
});

const sentence = 'Спаси́, Го́споди, и поми́луй names_alive, и вся правосла́вныя христиа́ны. ';
const names: PrayNames = { alive: 'Иоанна, Марии', dead: '' };

/** About `size` characters of prayer, in paragraphs of about `paragraph` characters. */
function prayerText(size: number, paragraph: number): string {
  const count = Math.ceil(paragraph / sentence.length);
  const paragraphs = Math.ceil(size / (count * sentence.length));
  return Array.from({ length: paragraphs }, () => sentence.repeat(count)).join('\n\n');
}

const card = (mainText: string) =>
  new PrayCard({
    id: 1,
    prayId: 1,
    ordinalNumber: 1,
    name: 'Молитва',
    mainText,
    image: new PrayImage({ imageSmallPath: '', imagePath: '', imageDescription: '' }),
    about: [],
  });

const host = document.createElement('div');
host.style.cssText = 'position:fixed;inset:0;width:412px;height:915px';
document.body.append(host);
await document.fonts.load(`25px ${TypographyStyle.getCurrentFont()}`, sentence);

/** Mounts the continuous text of `cards`, lays it out and paints a frame, then unmounts it. */
async function layOut(cards: readonly PrayCard[]): Promise<void> {
  const root = createRoot(host);
  flushSync(() => root.render(createElement(PrayTextWidget, { cards, names })));
  void host.scrollHeight;
  await new Promise(requestAnimationFrame);
  root.unmount();
}

const onePiece = [card(prayerText(300_000, 300_000))];
const shortParagraphs = [card(prayerText(300_000, 2_000))];
const wholeTenth = prayerText(30_000, 30_000);

describe('a 300 KB prayer', () => {
  benchInterleaved(
    'continuous text',
    { name: 'one paragraph', run: () => layOut(onePiece) },
    { name: '2 KB paragraphs', run: () => layOut(shortParagraphs) },
    { rounds: 5, roundMs: 1500 },
  );
  benchInterleaved(
    'one long paragraph',
    { name: '300 KB, in pieces', run: () => layOut(onePiece) },
    {
      name: '30 KB laid out whole (pre-wrap, one text)',
      run: async () => {
        const root = createRoot(host);
        const style = { ...TypographyStyle.cardText, whiteSpace: 'pre-wrap' as const };
        flushSync(() => root.render(createElement('p', { style }, wholeTenth)));
        void host.scrollHeight;
        await new Promise(requestAnimationFrame);
        root.unmount();
      },
    },
    { rounds: 5, roundMs: 1500 },
  );
});
