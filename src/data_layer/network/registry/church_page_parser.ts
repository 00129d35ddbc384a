import { ChurchInfoModel, ChurchModel } from '../../../model/church_model';
import { httpUrl } from '../../../util/web_address';

// A church's page has a few thousand elements at most, a few levels deep. These bounds keep a
// hostile or broken page from holding the UI thread: what lies beyond them is not read. Past 512
// levels the browser's parser flattens what it reads, at a cost that grows with the square of it.
/** Tags parsed; the page is cut before the first tag past them. */
export const REGISTRY_PAGE_MAX_TAGS = 10_000;
/** Elements open at once; the page is cut before the tag that would open one more. */
export const REGISTRY_PAGE_MAX_DEPTH = 256;
/** Contact lines and fact entries looked at. */
const MAX_CONTACT_ELEMENTS = 200;
const MAX_FACT_ELEMENTS = 2_000;
/** Characters kept of one text, and nodes walked to gather it. */
const MAX_TEXT_LENGTH = 10_000;
const MAX_TEXT_NODES = 2_000;

/**
 * Elements that never hold others open for long: void ones, and those the parser closes by
 * itself when the next of their kind (or their list's end) comes. They are left out of the depth,
 * so a page that never closes its paragraphs or list entries is not cut.
 */
const UNNESTED = new Set([
  ...['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source'],
  ...['track', 'wbr', 'p', 'li', 'dd', 'dt', 'option', 'optgroup', 'tr', 'td', 'th', 'tbody'],
  ...['thead', 'tfoot', 'colgroup', 'caption', 'rb', 'rt', 'rp', 'rtc', 'html', 'head', 'body'],
]);

/** Whether the page describes a church at all: the registries mark its name so. */
export const describesChurch = (page: Document): boolean => page.querySelector('span.t1') !== null;

/**
 * The text up to the first tag past `maxTags` tags or `maxDepth` open elements; the whole text
 * within both. The depth follows open and close tags by name, as the parser does, so close tags
 * of elements that are not open do not hide depth.
 */
function trimForParsing(
  text: string,
  maxTags: number = REGISTRY_PAGE_MAX_TAGS,
  maxDepth: number = REGISTRY_PAGE_MAX_DEPTH,
): string {
  const tag = /<(\/?)([a-zA-Z][^\s/>]*)|<[!?]/g;
  const open: string[] = [];
  let count = 0;
  for (let match = tag.exec(text); match !== null; match = tag.exec(text)) {
    if (++count > maxTags) return text.slice(0, match.index);
    const name = match[2]?.toLowerCase();
    if (name === undefined || UNNESTED.has(name)) continue;
    if (match[1]) {
      const at = open.lastIndexOf(name);
      if (at >= 0) open.length = at;
    } else {
      if (open.length >= maxDepth) return text.slice(0, match.index);
      open.push(name);
    }
  }
  return text;
}

/**
 * Parses a registry page into an inert document: `DOMParser` runs no script of it and loads none
 * of its resources, and only text and one photo address are ever taken out of it. A page beyond
 * the bounds above is parsed up to there.
 */
export function parseRegistryPage(text: string): Document {
  return new DOMParser().parseFromString(trimForParsing(text), 'text/html');
}

/**
 * The text of a node, up to `MAX_TEXT_LENGTH` characters gathered from at most `MAX_TEXT_NODES`
 * nodes, so that a node holding the rest of a huge page costs no more than a short one.
 */
function boundedText(node: Node): string {
  if (node.nodeType !== Node.ELEMENT_NODE) return (node.textContent ?? '').slice(0, MAX_TEXT_LENGTH);
  const walker = node.ownerDocument!.createTreeWalker(node, NodeFilter.SHOW_ALL);
  let text = '';
  for (let visited = 0; walker.nextNode() && visited < MAX_TEXT_NODES; visited++) {
    const current = walker.currentNode;
    if (current.nodeType === Node.TEXT_NODE || current.nodeType === Node.CDATA_SECTION_NODE)
      text += (current as CharacterData).data;
    if (text.length >= MAX_TEXT_LENGTH) return text.slice(0, MAX_TEXT_LENGTH);
  }
  return text;
}

/** The text of an element's first child node; null when it has none. */
function firstChildText(element: Element | null | undefined): string | null {
  const child = element?.firstChild;
  return child ? boundedText(child) : null;
}

/**
 * For each `li` of the page, the first descendant matching `selector`, found in one pass: each
 * match, in document order, is the first for every `li` above it that has none yet. An `li` that
 * already has one has it for all the `li` above it too, so the climb stops there.
 */
function firstDescendantPerItem(page: Document, selector: string): Map<Element, Element> {
  const first = new Map<Element, Element>();
  for (const match of page.querySelectorAll(selector)) {
    for (let up = match.parentElement; up; up = up.parentElement) {
      if (up.localName !== 'li') continue;
      if (first.has(up)) break;
      first.set(up, match);
    }
  }
  return first;
}

/**
 * The photo's address: kept only when it is an http(s) URL of the registry site itself, as no
 * other host is asked for anything.
 */
function photoOf(page: Document, siteHost: string): string | null {
  let photo: string | null = null;
  for (const image of page.querySelectorAll('img')) {
    const src = image.getAttribute('src');
    if (src?.includes('files')) photo = src.includes('http') ? src : `https:${src}`;
  }
  return httpUrl(photo)?.hostname === siteHost.toLowerCase() ? photo : null;
}

function factsOf(page: Document): ChurchInfoModel[] {
  const withAltar = firstDescendantPerItem(page, 'li.altar');
  const chapters = firstDescendantPerItem(page, 'span.ch');
  const titles = firstDescendantPerItem(page, 'span.ttl');
  const values = firstDescendantPerItem(page, 'span.cnt');
  const facts: ChurchInfoModel[] = [];
  let looked = 0;
  for (const item of page.querySelectorAll('li')) {
    if (++looked > MAX_FACT_ELEMENTS) break;
    if (withAltar.has(item)) continue;
    const value = values.get(item);
    if (!value) continue;
    for (const label of [chapters.get(item), titles.get(item)]) {
      const name = firstChildText(label);
      const text = firstChildText(value);
      if (name !== null && text !== null) facts.push(new ChurchInfoModel(name, text));
    }
  }
  return facts;
}

/**
 * The church a registry page describes: its name, contact lines, facts and photo. `siteHost` is
 * the host of the registry site the page came from.
 */
export function churchOfPage(page: Document, siteHost: string): ChurchModel {
  const contacts = [...page.querySelectorAll('dd')]
    .slice(0, MAX_CONTACT_ELEMENTS)
    .map(firstChildText)
    .filter((line): line is string => line !== null && line !== '');
  return new ChurchModel(
    firstChildText(page.querySelector('span.t1')),
    contacts,
    factsOf(page),
    photoOf(page, siteHost),
  );
}
