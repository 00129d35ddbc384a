import type { Page } from '@playwright/test';

/** Uncaught errors of the page, gathered from the start. */
export function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}
