import { ChurchInfoModel, ChurchModel } from '../../../model/church_model';

/** Whether the page describes a church at all: the registries mark its name so. */
export const describesChurch = (page: Document): boolean => page.querySelector('span.t1') !== null;

/**
 * Parses a registry page into an inert document: `DOMParser` runs no script of it and loads none
 * of its resources, and only text and one photo address are ever taken out of it.
 */
export function parseRegistryPage(text: string): Document {
  return new DOMParser().parseFromString(text, 'text/html');
}

/** The text of an element's first child node; null when it has none. */
function firstChildText(element: Element | null): string | null {
  const child = element?.firstChild;
  return child ? (child.textContent ?? '') : null;
}

/** The photo's address; kept only when it is an http(s) URL, as nothing else may be loaded. */
function photoOf(page: Document): string | null {
  let photo: string | null = null;
  for (const image of page.querySelectorAll('img')) {
    const src = image.getAttribute('src');
    if (src?.includes('files')) photo = src.includes('http') ? src : `https:${src}`;
  }
  if (photo === null || !URL.canParse(photo)) return null;
  const { protocol } = new URL(photo);
  return protocol === 'http:' || protocol === 'https:' ? photo : null;
}

function factsOf(page: Document): ChurchInfoModel[] {
  const facts: ChurchInfoModel[] = [];
  for (const item of page.querySelectorAll('li')) {
    if (item.querySelector('li.altar')) continue;
    const value = item.querySelector('span.cnt');
    if (!value) continue;
    for (const label of [item.querySelector('span.ch'), item.querySelector('span.ttl')]) {
      const name = firstChildText(label);
      const text = firstChildText(value);
      if (name !== null && text !== null) facts.push(new ChurchInfoModel(name, text));
    }
  }
  return facts;
}

/** The church a registry page describes: its name, contact lines, facts and photo. */
export function churchOfPage(page: Document): ChurchModel {
  const contacts = [...page.querySelectorAll('dd')]
    .map(firstChildText)
    .filter((line): line is string => line !== null && line !== '');
  return new ChurchModel(
    firstChildText(page.querySelector('span.t1')),
    contacts,
    factsOf(page),
    photoOf(page),
  );
}
