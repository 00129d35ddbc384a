import type { Locator, Page } from '@playwright/test';
import { openSubmenu, tapEntry } from './menu';

/** The media submenu's entries, in order. */
export const multimedia = ['books', 'video', 'audio', 'radio'];

/** Opens an entry of the media submenu. */
const fromMultimedia = (entry: string) => async (page: Page) => {
  await openSubmenu(page, 'multimedia', multimedia);
  await tapEntry(page, entry);
};

export interface Catalogue {
  readonly name: string;
  /** From the menu to the catalogue's page. */
  readonly open: (page: Page) => Promise<void>;
  /** The page's `data-entry`. */
  readonly entry: string;
  /** The endpoint of the catalogue's list on the content server. */
  readonly endpoint: string;
  /** Something of the list, there once it is shown. */
  readonly content: (root: Locator) => Locator;
}

/** Each catalogue screen: how it is reached, its server endpoint and what shows it has content. */
export const catalogues: readonly Catalogue[] = [
  {
    name: 'the prayers',
    open: (page) => tapEntry(page, 'prays'),
    entry: 'pray',
    endpoint: 'pray',
    content: (root) => root.getByRole('tab', { name: 'Утренние молитвы' }),
  },
  {
    name: 'the audio collections',
    open: fromMultimedia('audio'),
    entry: 'audio_category',
    endpoint: 'audio',
    // The kits of the first category, shown with the list.
    content: (root) => root.locator('article[aria-label="Всенощное бдение"]'),
  },
  {
    name: 'the video lectures',
    open: fromMultimedia('video'),
    entry: 'video_subjects',
    endpoint: 'video',
    content: (root) => root.locator('article[aria-label="Основы веры"]'),
  },
  {
    name: 'the radio stations',
    open: fromMultimedia('radio'),
    entry: 'chooseRadio',
    endpoint: 'radio',
    content: (root) => root.getByText('Песнопения круглые сутки').first(),
  },
  {
    name: "the children's shelf",
    open: (page) => tapEntry(page, 'child'),
    entry: 'child_book',
    endpoint: 'book',
    content: (root) => root.getByRole('heading', { name: 'Рассказы о святых' }),
  },
  {
    name: 'the books of the Bible',
    open: fromMultimedia('books'),
    entry: 'books',
    endpoint: 'bible',
    content: (root) => root.locator('article[aria-label="Бытие"]'),
  },
];

/** The catalogue's page. */
export const catalogueScreen = (page: Page, catalogue: Catalogue) =>
  page.locator(`[data-entry="${catalogue.entry}"]`);
