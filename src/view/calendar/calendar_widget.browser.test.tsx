/*
 * Mounts the day strip in a real browser behind a test navigator, because the month picker opens
 * through navigation. `renderStrip` returns the callback's mock with helpers that query the DOM
 * afresh, so they can be read again after a tap has rendered the strip anew. The tests compare
 * what the callback was told with the selected cell and the header.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { inject } from '../../di/inject';
import type { AppRouter } from '../../navigation/app_router';
import type { CivilDate } from '../../util/civil_date';
import { renderNavigator } from '../test_support/render_navigator';
import { initScreenMetrics } from '../test_support/screen_metrics';
import { CalendarWidget } from './calendar_widget';

let router: AppRouter | undefined;

// The router and the injected objects outlive a single test unless cleared here, and would leak
// into the next one.
afterEach(() => {
  router?.dispose();
  inject.reset();
});

async function renderStrip(today: CivilDate, language: 'ru' | 'en') {
  initScreenMetrics();
  const onDateChanged = vi.fn<(day: number, month: number) => void>();
  router = await renderNavigator(
    [{ path: '/home', build: () => <CalendarWidget today={today} onDateChanged={onDateChanged} /> }],
    '/home',
    language,
  );
  const strip = () => document.querySelector<HTMLElement>('[data-calendar-strip]')!;
  return {
    onDateChanged,
    cells: () => [...strip().querySelectorAll<HTMLElement>('[data-day]')],
    selected: () => strip().querySelector<HTMLElement>('[aria-pressed="true"]')?.dataset.day,
    header: () => strip().querySelector('[data-calendar-date]')?.textContent,
    async pickMonth(month: number) {
      // The strip's first labelled element is the month button; the day cells carry no
      // `aria-label`.
      await userEvent.click(strip().querySelector<HTMLElement>('[aria-label]')!);
      const cell = await vi.waitFor(() => {
        const found = document.querySelector<HTMLElement>(`[data-month-picker] [data-month="${month}"]`);
        if (!found) throw new Error('no month picker');
        return found;
      });
      await userEvent.click(cell);
      // Waits until the picker has left the page, so the checks that follow see the strip after
      // the pick.
      await vi.waitFor(() => expect(document.querySelector('[data-month-picker]')).toBeNull());
    },
  };
}

describe('CalendarWidget', () => {
  // Columns: title, start date, language, month picked, day expected, header expected, number of
  // cells. 31 January into April becomes the 30th, as April has 30 days, while 15 May into June
  // stays the 15th.
  it.each<[string, CivilDate, 'ru' | 'en', number, number, string, number]>([
    ['31 January into April', { year: 2023, month: 1, day: 31 }, 'en', 4, 30, '30 April', 30],
    ['31 March into February of a leap year', { year: 2024, month: 3, day: 31 }, 'ru', 2, 29, '29 февраля', 29],
    ['31 March into February of another year', { year: 2023, month: 3, day: 31 }, 'ru', 2, 28, '28 февраля', 28],
    ['15 May into June', { year: 2023, month: 5, day: 15 }, 'en', 6, 15, '15 June', 30],
  ])('%s keeps the day the month has', async (_, today, language, month, day, header, length) => {
    const strip = await renderStrip(today, language);
    await strip.pickMonth(month);
    // Exactly one call, already with the shortened day: the uncut 31 must never reach the
    // callback.
    expect(strip.onDateChanged.mock.calls).toEqual([[day, month]]);
    expect(strip.cells()).toHaveLength(length);
    expect(strip.selected()).toBe(String(day));
    expect(strip.header()).toBe(header);
  });

  it('reads its cells in Russian whatever the app speaks; a tap selects the day and tells it', async () => {
    // 5 May 2023 was a Friday.
    const strip = await renderStrip({ year: 2023, month: 5, day: 1 }, 'en');
    expect(strip.header()).toBe('1 May');
    // Cells start at day 1, so index 4 is the fifth.
    const fifth = strip.cells()[4]!;
    // Month, day number and weekday run together, as the cell's three spans have no text between
    // them.
    expect(fifth.textContent).toBe('МАЯ5ПТ');
    await userEvent.click(fifth);
    expect(strip.onDateChanged.mock.calls).toEqual([[5, 5]]);
    expect(strip.selected()).toBe('5');
    expect(strip.header()).toBe('5 May');
  });
});
