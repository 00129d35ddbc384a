import type { Page } from '@playwright/test';

/** The app's one audio element, which every player drives. */
export const audio = (page: Page) => page.locator('audio[data-audio-player]');

/** Where the audio element stands, in seconds. */
export const currentTime = (page: Page) =>
  audio(page).evaluate((element: HTMLAudioElement) => element.currentTime);
