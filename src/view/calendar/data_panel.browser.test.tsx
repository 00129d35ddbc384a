/*
 * Mounts the calendar day panel in a browser page and checks the text, rows and callbacks it
 * produces. The cases all go through renderPanel, which loads the English strings, renders the
 * panel with a spied link callback and returns a reader for the text of matching elements.
 * Elements are mostly looked up by data attributes, so renaming one in the panel breaks cases here
 * even if nothing changes on screen.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import {
  Calendar,
  CalendarCelebration,
  CalendarDateInfo,
  CalendarGospel,
  CalendarGospelElement,
} from '../../client/protocol/index';
import { S } from '../../generated/l10n';
import { SProvider } from '../../generated/s_provider';
import { initScreenMetrics } from '../test_support/screen_metrics';
import { DataPanel } from './data_panel';

beforeAll(initScreenMetrics);

/**
 * The strings are loaded before rendering because the provider takes a ready value. The locale
 * matters: two of the cases compare with English wording.
 */
async function renderPanel(calendar: Calendar | null) {
  const s = await S.load('en');
  const onLink = vi.fn<(link: string | null) => void>();
  const screen = await render(
    <SProvider value={s}>
      <DataPanel calendar={calendar} onLink={onLink} />
    </SProvider>,
  );
  // Gives the text in document order, nested spans joined. An empty list means no such element,
  // while a list with one empty string means the element is there but blank.
  const texts = (selector: string): string[] =>
    [...screen.container.querySelectorAll(selector)].map((element) => element.textContent);
  return { screen, onLink, texts };
}

describe('DataPanel', () => {
  it('reads verses as number, ". " and text, and remembrances as "* " and text, in the order received', async () => {
    const { texts } = await renderPanel(
      new Calendar({
        header: 'Feast',
        dateInfo: new CalendarDateInfo({ header: 'old style', isFastDay: false }),
        gospel: [
          new CalendarGospel({
            header: 'Jn. 1:1-2',
            elements: [
              new CalendarGospelElement({ number: '1', text: 'In the beginning' }),
              new CalendarGospelElement({ text: 'without a number' }),
              new CalendarGospelElement({ number: '3' }),
            ],
          }),
          new CalendarGospel({}),
        ],
        celebration: [new CalendarCelebration({ text: 'A saint' }), new CalendarCelebration({})],
      }),
    );
    expect(texts('[data-calendar-header]')).toEqual(['Feast']);
    expect(texts('[data-calendar-date-info]')).toEqual(['old style']);
    // A missing number or text becomes an empty string while the ". " stays, which gives ".
    // without a number" and "3. ".
    expect(texts('[data-calendar-verse]')).toEqual(['1. In the beginning', '. without a number', '3. ']);
    // The second reading has neither header nor elements and still gets its own block.
    expect(texts('[data-calendar-gospel]')).toHaveLength(2);
    expect(texts('[data-calendar-celebration]')).toEqual(['* A saint', '* ']);
  });

  it('every remembrance row calls back with its link, a chevron only where there is one', async () => {
    const links = [null, '', 'javascript:alert(1)', 'https://saints.example.test/a'];
    const { screen, onLink } = await renderPanel(
      new Calendar({ celebration: links.map((link, i) => new CalendarCelebration({ text: `saint ${i}`, link })) }),
    );
    const rows = [...screen.container.querySelectorAll<HTMLElement>('[data-calendar-celebration]')];
    expect(rows.map((row) => row.querySelector('[data-chevron]') !== null)).toEqual([false, false, true, true]);
    // Clicking in document order makes the recorded arguments line up with the links, null and the
    // empty string included.
    for (const row of rows) row.click();
    expect(onLink.mock.calls.map(([link]) => link)).toEqual(links);
  });

  // Columns after the title: the date information, whether the details show, whether the menu
  // button shows. The fast-day flag alone is not enough; with blank or missing details the button
  // goes too.
  it.each<[string, CalendarDateInfo | null, boolean, boolean]>([
    ['fast-day details', new CalendarDateInfo({ details: 'Fast day', isFastDay: true }), true, true],
    ['details of a day without fast', new CalendarDateInfo({ details: 'No fast', isFastDay: false }), true, false],
    ['blank details of a fast day', new CalendarDateInfo({ details: ' \n\t ', isFastDay: true }), false, false],
    ['no details', new CalendarDateInfo({ isFastDay: true }), false, false],
    ['no date information', null, false, false],
  ])('%s: details %s, button %s', async (_, dateInfo, details, button) => {
    const { screen } = await renderPanel(new Calendar({ dateInfo }));
    expect(screen.container.querySelector('[data-calendar-details]') !== null).toBe(details);
    // Found by its label, because remembrance rows are buttons as well.
    const fastDay = [...screen.container.querySelectorAll('button')].some((b) => b.textContent === 'Lenten menu of the day');
    expect(fastDay).toBe(button);
  });

  it('with no day it shows the empty layout: the remembrance title over nothing', async () => {
    const { screen, texts } = await renderPanel(null);
    expect(texts('[data-calendar-header]')).toEqual(['']);
    expect(texts('[data-calendar-date-info]')).toEqual(['']);
    expect(texts('[data-calendar-gospel], [data-calendar-celebration], [data-calendar-details]')).toEqual([]);
    expect(screen.container.textContent).toContain('Day of remembrance');
  });
});
