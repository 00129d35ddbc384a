import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { goOffline, menuEntry, openMenu, openSubmenu, tapEntry } from './support/menu';

const church = (page: Page, id: string) => page.locator(`[data-map] [data-marker-id="${id}"]`);
const station = (page: Page) => page.locator('[data-entry="chooseRadio"] [data-station]');

async function openMap(page: Page): Promise<void> {
  await openMenu(page);
  await openSubmenu(page, 'utility', ['calendar', 'quote', 'map', 'chatTheme']);
  await tapEntry(page, 'map');
  // The churches come from the cache box the start-up command fills from the network.
  await expect(church(page, '1002')).toBeVisible({ timeout: 10_000 });
}

async function openRadio(page: Page): Promise<void> {
  await openMenu(page);
  await openSubmenu(page, 'multimedia', ['books', 'video', 'audio', 'radio']);
  await menuEntry(page, 'radio').click();
  await expect(station(page)).not.toHaveCount(0, { timeout: 10_000 });
}

/** Errors and warnings on the console, and uncaught errors, from the start. */
function alarms(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' || message.type() === 'warning')
      seen.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => seen.push(`page error: ${error.message}`));
  return seen;
}

test('a second tab, whose cache the first holds, shows what the network gives and says nothing alarming', async ({
  context,
}) => {
  test.setTimeout(60_000);
  const first = await context.newPage();
  await openRadio(first);
  await openMap(first);

  const second = await context.newPage();
  const said = alarms(second);
  await openMap(second);
  await openRadio(second);
  expect(said).toEqual([]);
  await second.close();

  // The first tab's cache is untouched by the second: offline, a new start reads it whole.
  await goOffline(first);
  await openRadio(first);
  await openMap(first);
});
