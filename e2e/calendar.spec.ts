/*
 * Checks the calendar screen against the server's own answers, online and offline. Online tests
 * mostly take the app's requests in hand through holdCalls, so each step decides when a day is
 * answered and with what body, while serverDay asks the server separately for the text to expect.
 * Routes must be installed before the calendar opens, since opening it sends the first request.
 * The offline tests let requests run freely and check what the cache shows once the server is cut
 * off or answers badly.
 */
import type { Page, Request, Route } from '@playwright/test';
import { allowAppErrors, expect, failedLoadLine, test } from './support/test';
import { contentServer } from './support/content_server';
import { goOffline, goOnline, openMenu, openSubmenu, tapEntry } from './support/menu';

interface Day {
  readonly day: number;
  readonly month: number;
  readonly year: number;
}

/**
 * Fields are optional because the tests also send answers that lack them, down to an empty object.
 */
type WireCalendar = {
  header?: string;
  dateInfo?: { header?: string; details?: string; isFastDay?: boolean };
  celebration?: { text?: string; link?: string }[];
};

const calendarCalls = `${contentServer}/calendar`;

/**
 * Copies out just the three date fields, so a comparison with a Day is not upset by the method
 * name that the request body also carries.
 */
const askedDay = (request: Request): Day => {
  const { day, month, year } = request.postDataJSON() as Day;
  return { day, month, year };
};

/** The server's own answer for a day, as the app would receive it. */
async function serverDay(page: Page, { day, month, year }: Day): Promise<WireCalendar> {
  // Requests made through page.request do not pass the page's routes, so this gets a real answer
  // even while holdCalls keeps the app's own calls waiting.
  const answer = await page.request.post(calendarCalls, { data: { method: 'getCalendar', day, month, year } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as WireCalendar;
}

/**
 * Evaluated in the page so that the date follows the browser's clock and time zone rather than the
 * test runner's. getMonth counts from 0, hence the 1 added: January gives 1.
 */
async function browserToday(page: Page): Promise<Day> {
  return page.evaluate(() => {
    const now = new Date();
    return { day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear() };
  });
}

/** The screen's parts, found by what they show. */
const screen = (page: Page) => {
  const root = page.locator('[data-entry="calendar"]');
  return {
    cell: (day: number) => root.locator(`[data-calendar-days] [data-day="${day}"]`),
    cells: root.locator('[data-calendar-days] [data-day]'),
    date: root.locator('[data-calendar-date]'),
    header: root.locator('[data-calendar-header]'),
    dateInfo: root.locator('[data-calendar-date-info]'),
    details: root.locator('[data-calendar-details]'),
    celebrations: root.locator('[data-calendar-celebration]'),
    loading: root.locator('[data-calendar-loading]'),
    panel: root.locator('[data-sliding-panel]'),
    fastDay: root.getByRole('button', { name: 'Постное меню дня' }),
    remembrance: root.getByText('День памяти'),
    failure: root.getByRole('alert'),
  };
};

/** Keeps the app's calls in hand; each is answered as the test says. */
async function holdCalls(page: Page) {
  // Two queues work together: routes that nobody has taken yet, and wake-up calls of next()
  // waiting for one. If next() runs first, it finds no route and leaves its resolver; the handler
  // then stores the route and wakes it. If the request comes first, next() returns it at once.
  // Routes are handed out in order of arrival, and a request stays pending until the test
  // continues or fulfills it.
  const held: Route[] = [];
  const arrived: (() => void)[] = [];
  await page.route(calendarCalls, (route) => {
    held.push(route);
    arrived.shift()?.();
  });
  return {
    async next(): Promise<Route> {
      // The length is checked again after each wake-up, since another waiter may have taken the
      // route meanwhile.
      while (held.length === 0) await new Promise<void>((resolve) => arrived.push(resolve));
      return held.shift()!;
    },
  };
}

/** The server's answer with `change` made to its body, keeping its headers. */
async function answerChanged(route: Route, change: (day: WireCalendar) => WireCalendar | string) {
  const response = await route.fetch();
  const changed = change((await response.json()) as WireCalendar);
  // A string is sent as it stands, which lets a test deliver broken JSON; an object is serialized
  // first.
  await route.fulfill({ response, body: typeof changed === 'string' ? changed : JSON.stringify(changed) });
}

const fastDay = (day: WireCalendar): WireCalendar => ({
  ...day,
  dateInfo: { ...day.dateInfo, details: 'Постный день', isFastDay: true },
});

/** Drags the day panel up by its handle, as a finger would. */
async function expandPanel(page: Page): Promise<void> {
  const s = screen(page);
  // The starting state is checked first, because dragging up a panel that is already open would
  // prove nothing.
  await expect(s.panel).toHaveAttribute('data-sliding-panel', 'collapsed');
  const handle = await page.locator('[data-entry="calendar"] [data-drag-handle]').boundingBox();
  const x = handle!.x + handle!.width / 2;
  await page.mouse.move(x, handle!.y + 2);
  await page.mouse.down();
  // The move is split into 8 steps so that the page receives a run of pointer moves, as in a real
  // drag, instead of a single jump.
  await page.mouse.move(x, handle!.y - 300, { steps: 8 });
  await page.mouse.up();
  await expect(s.panel).toHaveAttribute('data-sliding-panel', 'open');
}

async function openCalendar(page: Page): Promise<void> {
  await openMenu(page);
  await openSubmenu(page, 'utility', ['calendar', 'quote', 'map', 'chatTheme']);
  await tapEntry(page, 'calendar');
  await expect(page.locator('[data-entry="calendar"] [data-calendar-strip]')).toBeVisible();
}

/** Opens the calendar with the app's calls held for the test to answer. */
async function openHeld(page: Page) {
  const today = await browserToday(page);
  // Holding starts before the calendar opens; otherwise the request for today could slip past the
  // test.
  const calls = await holdCalls(page);
  await openCalendar(page);
  return { today, calls, s: screen(page) };
}

test.describe('the calendar, online', () => {
  test('opens on today scrolled into view with the server day; a day shows the shimmer, then itself; February by the year', async ({
    page,
  }) => {
    const { today, calls, s } = await openHeld(page);

    const first = await calls.next();
    expect(askedDay(first.request())).toEqual(today);
    // The loading state can be checked without a race, because the answer is still held until the
    // next line releases it.
    await expect(s.loading).toBeVisible();
    await first.continue();
    const expected = await serverDay(page, today);
    await expect(s.header).toHaveText(expected.header ?? '');
    await expect(s.dateInfo).toHaveText(expected.dateInfo?.header ?? '');
    await expect(s.cell(today.day)).toHaveAttribute('aria-pressed', 'true');
    await expect(s.cell(today.day)).toBeInViewport({ ratio: 1 });

    await s.cell(20).click();
    const twentieth = await calls.next();
    expect(askedDay(twentieth.request())).toEqual({ ...today, day: 20 });
    await expect(s.loading).toBeVisible();
    await expect(s.cell(20)).toHaveAttribute('aria-pressed', 'true');
    await twentieth.continue();
    await expect(s.header).toHaveText((await serverDay(page, { ...today, day: 20 })).header ?? '');
    await expect(s.cell(20)).toBeInViewport({ ratio: 1 });

    await page.getByRole('button', { name: 'Выбор месяца' }).click();
    await page.locator('[data-month-picker] [data-month="2"]').click();
    await expect(page.locator('[data-month-picker]')).toHaveCount(0);
    // The Gregorian rule: 2024 gives 29 days and 2000 too, being divisible by 400, while 2100
    // gives 28.
    const leap = (today.year % 4 === 0 && today.year % 100 !== 0) || today.year % 400 === 0;
    await expect(s.cells).toHaveCount(leap ? 29 : 28);
    const february = await calls.next();
    // Changing the month keeps the chosen day, so the request asks for 20 February of the same
    // year.
    expect(askedDay(february.request())).toEqual({ ...today, day: 20, month: 2 });
    await february.continue();
    await expect(s.date).toHaveText('20 февраля');
  });

  test('a slower earlier day never replaces the later one; the panel drags up; a fast day opens the lenten menu', async ({
    page,
  }) => {
    const { today, calls, s } = await openHeld(page);
    await (await calls.next()).continue();
    await expect(s.remembrance).toBeVisible();

    // The earlier day answers after the later one.
    const [earlier, later] = today.day === 11 ? [12, 13] : [11, today.day === 12 ? 13 : 12];
    await s.cell(earlier).click();
    const slow = await calls.next();
    await s.cell(later).click();
    const quick = await calls.next();
    expect([askedDay(slow.request()).day, askedDay(quick.request()).day]).toEqual([earlier, later]);
    // The later day is answered first and marked as a fast day, so its details differ from
    // whatever the earlier day brings afterwards.
    await answerChanged(quick, fastDay);
    const laterHeader = (await serverDay(page, { ...today, day: later })).header ?? '';
    await expect(s.header).toHaveText(laterHeader);
    // The wait is set up before the slow call is released, so its response cannot be missed. Once
    // it has arrived, the header, the details and the pressed cell must still belong to the later
    // day.
    const slowAnswered = page.waitForResponse((r) => r.request() === slow.request());
    await slow.continue();
    await slowAnswered;
    await expect(s.header).toHaveText(laterHeader);
    await expect(s.details).toHaveText('Постный день');
    await expect(s.cell(later)).toHaveAttribute('aria-pressed', 'true');

    await expandPanel(page);
    await s.fastDay.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/splash/recipes');
    expect(new URL(page.url()).searchParams.get('lent-preset')).toBe('true');
  });

  test('blank details hide the fast-day button; absent fields give the empty layout, bad answers the failure with a retry; only web links open', async ({
    page,
    context,
  }) => {
    const opened: string[] = [];
    context.on('page', (popup) => opened.push(popup.url()));
    // Set on the context because the link opens a new page, which the routes of this page do not
    // cover.
    await context.route('https://saints.example.test/**', (route) => route.fulfill({ body: 'saint' }));
    const { today, calls, s } = await openHeld(page);
    // Days not asked for before, so none is kept.
    const [junk, links] = [3, 4, 5].filter((day) => day !== today.day);

    await answerChanged(await calls.next(), () => ({}));
    await expect(s.remembrance).toBeVisible();
    await expect(s.header).toHaveText('');
    await expect(s.dateInfo).toHaveText('');
    await expect(s.celebrations).toHaveCount(0);

    await s.cell(junk!).click();
    // Valid JSON that is not an object counts as a failure, unlike the empty object above. The
    // next two answers fail in other ways, with a body cut off midway and then with status 500.
    await answerChanged(await calls.next(), () => 'null');
    await expect(s.failure.getByRole('heading')).toHaveText('Не удалось загрузить данные');
    await expect(s.remembrance).toHaveCount(0);
    await s.failure.getByRole('button', { name: 'Повторить' }).click();
    await answerChanged(await calls.next(), () => '{"header": 5');
    await expect(s.failure).toBeVisible();
    await s.failure.getByRole('button', { name: 'Повторить' }).click();
    // Allowed before the 500 is sent, since the browser logs the failed load as soon as it
    // happens.
    allowAppErrors(page, failedLoadLine(500));
    await (await calls.next()).fulfill({ status: 500, body: 'down' });
    await expect(s.failure).toBeVisible();
    await s.failure.getByRole('button', { name: 'Повторить' }).click();
    const retried = await calls.next();
    // After three failures the retry still asks for the chosen day, not for today.
    expect(askedDay(retried.request())).toEqual({ ...today, day: junk });
    await retried.continue();
    await expect(s.header).toHaveText((await serverDay(page, { ...today, day: junk! })).header ?? '');

    await s.cell(links!).click();
    // Details made of blanks alone hide both the text and the button, even though isFastDay is
    // true. The three celebrations cover a link with a script scheme, no link and a web link.
    await answerChanged(await calls.next(), (day) => ({
      ...day,
      dateInfo: { ...day.dateInfo, details: '  \n ', isFastDay: true },
      celebration: [
        { text: 'Скрипт', link: 'javascript:alert(1)' },
        { text: 'Без ссылки' },
        { text: 'Святой', link: 'https://saints.example.test/one' },
      ],
    }));
    await expect(s.celebrations).toHaveCount(3);
    await expect(s.details).toHaveCount(0);
    await expect(s.fastDay).toHaveCount(0);
    await expect(s.celebrations.nth(0).locator('[data-chevron]')).toHaveCount(1);
    await expect(s.celebrations.nth(1).locator('[data-chevron]')).toHaveCount(0);

    await expandPanel(page);
    await s.celebrations.nth(0).click();
    await s.celebrations.nth(1).click();
    // Listening starts before the click, or the new page could open unnoticed. Its address is
    // polled because a new page may first report a blank one.
    const popup = context.waitForEvent('page');
    await s.celebrations.nth(2).click();
    await expect.poll(async () => (await popup).url()).toBe('https://saints.example.test/one');
    // Three celebrations were clicked and a single page opened, so the script link and the entry
    // without a link opened none.
    expect(opened).toHaveLength(1);
  });
});

test.describe('the calendar, offline', () => {
  test('a first start offline shows the failure, and its retry loads the day once the server is back', async ({
    page,
  }) => {
    // Cut off before the calendar is first opened, so there is no stored day to fall back on.
    await goOffline(page);
    await openCalendar(page);
    const s = screen(page);
    await expect(s.failure.getByRole('heading')).toHaveText('Не удалось загрузить данные');
    await expect(s.remembrance).toHaveCount(0);

    await goOnline(page);
    await s.failure.getByRole('button', { name: 'Повторить' }).click();
    const today = await browserToday(page);
    await expect(s.header).toHaveText((await serverDay(page, today)).header ?? '');
    await expect(s.celebrations.first()).toBeVisible();
  });

  test('a day seen before shows from the cache, at once and offline, whatever the server answers', async ({
    page,
  }) => {
    await openCalendar(page);
    const today = await browserToday(page);
    // Any day other than today will do: 7, or 8 when today is the 7th.
    const other = today.day === 7 ? 8 : 7;
    const s = screen(page);
    const expected = await serverDay(page, today);
    await expect(s.header).toHaveText(expected.header ?? '');
    await s.cell(other).click();
    await expect(s.header).toHaveText((await serverDay(page, { ...today, day: other })).header ?? '');

    // The server answers junk: the kept day stays.
    await page.route(calendarCalls, (route) => route.fulfill({ body: '{"header": 5' }));
    await s.cell(today.day).click();
    await expect(s.header).toHaveText(expected.header ?? '');
    // Errors from route handlers still running are ignored here, as their answers no longer
    // matter.
    await page.unrouteAll({ behavior: 'ignoreErrors' });

    await goOffline(page);
    await page.reload();
    await openCalendar(page);
    await expect(s.header).toHaveText(expected.header ?? '');
    await expect(s.failure).toHaveCount(0);
    await s.cell(other).click();
    await expect(s.header).toHaveText((await serverDay(page, { ...today, day: other })).header ?? '');
  });
});
