// Sample pages of the two outside church registries the church page reads, at /registry/a/ (the
// primary) and /registry/b/ (the fallback), by ?infoid=. Each sample church shows one case the
// page must handle: a full page, a church only the fallback knows, one neither knows, pages in
// other charsets, a malformed one and one carrying script.
import { content } from './fixtures';

export interface RegistryAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly body: Buffer;
}

const PAGE_PATH = /^\/registry\/(a|b)\/?$/;
const PHOTO_PATH = /^\/registry\/files\/[a-z0-9-]{1,40}\.png$/;

const html = (body: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Реестр храмов</title></head><body>${body}</body></html>`;

const notFound = html(
  '<h1>Храм не найден</h1><p>Проверьте номер записи.</p><dl><dt>Адрес</dt><dd>Нет данных</dd></dl>',
);

const utf8 = (status: number, text: string): RegistryAnswer => ({
  status,
  contentType: 'text/html; charset=utf-8',
  body: Buffer.from(text, 'utf8'),
});

/** Cyrillic and the few signs the sample pages use, in windows-1251. */
function windows1251(text: string): Buffer {
  const bytes = [...text].map((char) => {
    const code = char.codePointAt(0)!;
    if (code < 0x80) return code;
    if (code >= 0x410 && code <= 0x44f) return code - 0x410 + 0xc0;
    const other: Record<string, number> = {
      Ё: 0xa8,
      ё: 0xb8,
      '«': 0xab,
      '»': 0xbb,
      '№': 0xb9,
      '—': 0x97,
    };
    const byte = other[char];
    if (byte === undefined) throw new Error(`No windows-1251 byte for "${char}"`);
    return byte;
  });
  return Buffer.from(bytes);
}

type Site = 'a' | 'b';
type Page = (origin: string) => RegistryAnswer;

const pages: Record<string, Partial<Record<Site, Page>>> = {
  // Everything on the primary: an empty first contact line, a fact with both labels, a nested
  // altar, and several photos of which the last under "files" counts.
  '1001': {
    a: (origin) =>
      utf8(
        200,
        html(
          `<div class="head"><span class="t1">Храм Христа Спасителя<br>(кафедральный собор)</span></div>` +
            `<img src="/static/logo.gif" alt="">` +
            `<img src="${origin}/registry/files/old-1001.png">` +
            `<dl><dt>Адрес</dt><dd><span></span>пусто</dd><dd></dd><dd>ул. Волхонка, 15</dd><dt>Телефон</dt><dd>+7 495 637-12-76</dd></dl>` +
            `<img src="${origin}/registry/files/1001.png">` +
            `<ul>` +
            `<li><span class="ch">Престольный праздник</span><span class="ttl">Освящён</span><span class="cnt">Рождество Христово</span></li>` +
            `<li><span class="ttl">Приделы</span><span class="cnt">два</span><ul><li class="altar"><span class="ttl">Придел</span><span class="cnt">Николая Чудотворца</span></li></ul></li>` +
            `<li><span class="ttl">Настоятель</span><span class="cnt"></span></li>` +
            `<li><span class="ttl">Построен</span><span class="cnt">1883</span></li>` +
            `</ul>`,
        ),
      ),
  },
  // Only the fallback knows it; the primary's page has contacts of its own that must not show.
  '1002': {
    a: () =>
      utf8(
        200,
        html(
          '<h1>Нет описания</h1><dl><dd>Контакт первичного реестра</dd></dl><ul><li><span class="ttl">Чужой</span><span class="cnt">факт</span></li></ul>',
        ),
      ),
    b: (origin) =>
      utf8(
        200,
        html(
          `<span class="t1">Собор Покрова на Рву</span>` +
            `<dl><dd>Красная площадь, 7</dd></dl>` +
            `<img src="${origin.replace(/^http:/, '')}/registry/files/1002.png">` +
            `<ul><li><span class="ttl">Архитекторы</span><span class="cnt">Барма и Постник</span></li></ul>`,
        ),
      ),
  },
  // Neither registry describes 1003: both answer their "not found" page.
  '1004': {
    a: () => ({
      status: 200,
      contentType: 'text/html; charset=windows-1251',
      body: windows1251(
        '<html><head><meta charset="windows-1251"></head><body><span class="t1">Храм Святителя Николая в Хамовниках</span>' +
          '<dl><dd>ул. Льва Толстого, 2</dd></dl><ul><li><span class="ttl">Престол</span><span class="cnt">«Николая Чудотворца»</span></li></ul></body></html>',
      ),
    }),
  },
  // No charset at all: read as ISO-8859-1.
  '1005': {
    a: () => ({
      status: 200,
      contentType: 'text/html',
      body: Buffer.from(
        '<html><body><span class="t1">Église Saint-André</span><dl><dd>Rue Daru, 12</dd></dl></body></html>',
        'latin1',
      ),
    }),
  },
  // Declared UTF-8, but not.
  '1006': {
    a: () => ({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: Buffer.concat([
        Buffer.from('<html><body><span class="t1">Храм '),
        Buffer.from([0xc3, 0x28]),
        Buffer.from('</span></body></html>'),
      ]),
    }),
  },
  // Script, handlers and links: the page shows their text and runs none of them.
  '1007': {
    a: () =>
      utf8(
        200,
        html(
          `<script>window.registryScriptRan = true;</script>` +
            `<span class="t1">Храм Всех Святых<img src="x" onerror="window.registryScriptRan = true"></span>` +
            `<dl><dd><a href="javascript:window.registryScriptRan = true">Сайт храма</a></dd></dl>` +
            `<img src="javascript:window.registryScriptRan=true//files">` +
            `<ul><li onclick="window.registryScriptRan = true"><span class="ttl">Служба</span><span class="cnt"><b onmouseover="window.registryScriptRan = true">Утреня</b></span></li></ul>`,
        ),
      ),
  },
};

/** Any other sample church has a short primary page with its name. */
function plainPage(id: string): Page | undefined {
  const church = content().churches.find((item) => String(item.externalId) === id);
  if (!church || id === '1003') return undefined;
  return () =>
    utf8(200, html(`<span class="t1">${String(church.name)}</span><dl><dd>Москва</dd></dl>`));
}

/** The answer for a registry path, or null when the path is no registry's. */
export function registryAnswer(
  path: string,
  query: URLSearchParams,
  origin: string,
): RegistryAnswer | null {
  if (PHOTO_PATH.test(path)) return null;
  const site = PAGE_PATH.exec(path)?.[1] as Site | undefined;
  if (!site) return null;
  const id = query.get('infoid') ?? '';
  const page = pages[id] ? pages[id][site] : site === 'a' ? plainPage(id) : undefined;
  return page ? page(origin) : utf8(404, notFound);
}

/** Whether the path is one of the registries' photos (served as made pictures). */
export const isRegistryPhoto = (path: string): boolean => PHOTO_PATH.test(path);
