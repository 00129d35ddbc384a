import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { contentServer } from './content_server';

const sampleStations = JSON.parse(
  readFileSync(new URL('../../server/fixtures/radio.json', import.meta.url), 'utf8'),
) as { url: string }[];

/**
 * Answers this page's station list with the content server's sample stations, so a test of the
 * station screen does not meet what another test has the shared server do to that call.
 */
export async function serveSampleStations(page: Page): Promise<void> {
  const stations = sampleStations.map((station) => ({
    ...station,
    url: `${contentServer}${station.url}`,
  }));
  await page.route(`${contentServer}/radio`, (route) => route.fulfill({ json: stations }));
}
