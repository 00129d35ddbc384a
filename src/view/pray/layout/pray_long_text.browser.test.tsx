/*
 * Checks in a real browser that a huge single paragraph is split into pieces, that the browser
 * skips the distant ones, and that the text survives the cutting unchanged. The same test runs for
 * the continuous text and for the card page, since both draw their paragraphs in the same way. It
 * relies on computed styles and on the browser's own visibility events.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PrayCard, PrayImage } from '../../../client/protocol/index';
import { registerThemeServices } from '../../../cubit/theme/theme_test_support';
import { inject } from '../../../di/inject';
import { S } from '../../../generated/l10n';
import { SProvider } from '../../../generated/s_provider';
import '../../../res/fonts/fonts.css';
import { layoutPieceLength } from '../../../util/split_for_layout';
import { initScreenMetrics } from '../../test_support/screen_metrics';
import { PrayCardPage } from './pray_card_page';
import { PrayTextWidget } from './pray_text_widget';

// Runs before each render, because the views take their fonts, colours and sizes from what is set
// up here.
beforeEach(async () => {
  await registerThemeServices();
  initScreenMetrics();
});
afterEach(() => inject.reset());

/**
 * Holds both stress marks and a placeholder, so each repetition exercises the font rule and the
 * insertion of names. At 42 characters, 7500 repetitions come to 315,000.
 */
const sentence = 'Спаси́, Го́споди, и поми́луй names_alive. ';
/** About 300 KB of one paragraph, as a hostile or careless server may send. */
const longParagraph = `Го́споди, names_alive. ${sentence.repeat(7500)}`;
const names = { alive: 'Иоанна, Марии', dead: '' };
/**
 * Stress marks are left in, so the comparison below also fails if the current font is one that
 * drops them.
 */
const expected = longParagraph.replaceAll('names_alive', names.alive);

const card = (mainText: string) =>
  new PrayCard({
    id: 1,
    prayId: 1,
    ordinalNumber: 1,
    name: 'О здравии',
    mainText,
    image: new PrayImage({ imageSmallPath: '', imagePath: '', imageDescription: '' }),
    about: [],
  });

/**
 * Functions rather than ready elements, so each view is created inside its test, after the setup
 * has run.
 */
const modes = [
  ['continuous text', () => <PrayTextWidget cards={[card(longParagraph)]} names={names} />],
  [
    'card page',
    () => (
      <PrayCardPage card={card(longParagraph)} names={names} onImage={() => {}} onMore={() => {}} />
    ),
  ],
] as const;

describe.each(modes)('a 300 KB paragraph in the %s', (_mode, view) => {
  it('is laid out as pieces, each put off while far from the screen, that together are the paragraph', async () => {
    // The last reported state of each element; one that has sent no event yet reads as undefined
    // and matches neither true nor false.
    const skipped = new Map<EventTarget, boolean>();
    const listener = (event: Event) =>
      skipped.set(event.target!, (event as ContentVisibilityAutoStateChangeEvent).skipped);
    // Added before the render, so that the first state changes are not missed. The removal has to
    // repeat the capture flag, or the listener would stay on the document for the next mode.
    document.addEventListener('contentvisibilityautostatechange', listener, true);
    onTestFinished(() =>
      document.removeEventListener('contentvisibilityautostatechange', listener, true),
    );
    const s = await S.load('ru');
    const screen = await render(<SProvider value={s}>{view()}</SProvider>);
    const paragraphs = screen.container.querySelectorAll('p');
    expect(paragraphs).toHaveLength(1);
    const paragraph = paragraphs[0]!;

    // The first child is the initial, the second the inline piece beside it, and the rest are
    // block pieces.
    const [initial, ...rest] = [...paragraph.children] as HTMLElement[];
    // The large initial is the paragraph's first letter; the first piece runs on beside it.
    expect(initial!.textContent).toBe('Г');
    expect(getComputedStyle(initial!).fontSize).toBe('52px');
    expect(getComputedStyle(rest[0]!).display).toBe('inline');
    const pieces = rest.slice(1);
    // The subtracted one allows for the inline piece that the slice leaves out.
    expect(pieces.length).toBeGreaterThan(expected.length / layoutPieceLength - 1);
    for (const piece of pieces) {
      expect(piece.textContent!.length).toBeLessThanOrEqual(layoutPieceLength);
      expect(getComputedStyle(piece)).toMatchObject({
        display: 'block',
        contentVisibility: 'auto',
        fontSize: '25px',
      });
    }
    // Names in, stress marks kept (the stylized font), nothing lost or doubled at the cuts.
    expect(paragraph.textContent).toBe(expected);
    // The paragraph is on screen and laid out; its last piece, far down, is skipped.
    await vi.waitFor(() => {
      // The events arrive only once the browser has rendered a frame, hence the retrying wait.
      expect(skipped.get(paragraph)).toBe(false);
      expect(skipped.get(pieces.at(-1)!)).toBe(true);
    });
  });
});
