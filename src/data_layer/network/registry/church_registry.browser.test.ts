/*
 * Runs `ChurchRegistry` from address to finished church model against made-up pages, with the
 * browser's own HTML parser and no network. A test fills a table of pages by address, asks for a
 * church by id, then compares the model and, where the choice of site matters, the list of
 * addresses asked. The cases cover the switch from primary to fallback, the photo's host, the
 * limits on page size and depth, scripts in a page, and failures.
 */
import { describe, expect, it } from 'vitest';
import { ChurchInfoModel } from '../../../model/church_model';
import { REGISTRY_PAGE_MAX_DEPTH, REGISTRY_PAGE_MAX_TAGS } from './church_page_parser';
import { ChurchRegistry, registryPageAddress } from './church_registry';
import type { RegistryHttp, RegistryResponse } from './registry_http';

/**
 * One base ends in a slash and the other does not, so both forms pass through the address builder.
 */
const sites = { primary: 'http://registry-a.test/', fallback: 'http://registry-b.test' };

/** Answers each address from a table of UTF-8 pages and notes what was asked. */
function registryOf(pages: Record<string, string>) {
  // Each call of `registryOf` gets its own list, in the order of the requests.
  const asked: string[] = [];
  const http: RegistryHttp = {
    get: async (url): Promise<RegistryResponse> => {
      asked.push(url);
      // An address missing from the table gets a page without `span.t1`. For the primary site that
      // means "church not described", so a test that lists only a fallback page still reaches it.
      const page = pages[url] ?? '<h1>Не найдено</h1>';
      return { bytes: new TextEncoder().encode(page), contentType: 'text/html; charset=utf-8' };
    },
  };
  return { registry: new ChurchRegistry(http, sites), asked };
}

/**
 * Spelled out instead of calling `registryPageAddress`, so a mistake there shows up as a page not
 * found in the table.
 */
const primary = (id: string) => `http://registry-a.test/?infoid=${id}`;
const fallback = (id: string) => `http://registry-b.test/?infoid=${id}`;

describe('the church registries', () => {
  it('builds each address from the site base, with or without its slash', () => {
    // Only slashes at the end of the base are cut; the path "/registry/a" stays.
    expect(registryPageAddress('http://127.0.0.1:8181/registry/a', '1001')).toBe(
      'http://127.0.0.1:8181/registry/a/?infoid=1001',
    );
    expect(registryPageAddress('http://host.test/', '-1')).toBe('http://host.test/?infoid=-1');
  });

  it('reads everything from a primary page that names the church, asking no fallback', async () => {
    const { registry, asked } = registryOf({
      [primary('7')]:
        '<span class="t1"> Храм Троицы <br>на Воробьёвых горах</span>' +
        '<img src="http://registry-a.test/files/old.jpg"><img src="http://registry-a.test/logo.gif">' +
        '<dl><dd><span></span>пусто</dd><dd></dd><dd>ул. Косыгина, 30</dd><dd>+7 495 000-00-00</dd></dl>' +
        '<img src="//registry-a.test/files/new.jpg">' +
        '<ul>' +
        '<li><span class="ch">Престол</span><span class="ttl">Освящён</span><span class="cnt">Троицы</span></li>' +
        '<li><span class="ttl">Приделы</span><span class="cnt">два</span><ul><li class="altar"><span class="ttl">Придел</span><span class="cnt">Никольский</span></li></ul></li>' +
        '<li><span class="ttl">Настоятель</span><span class="cnt"></span></li>' +
        '<li><span class="ttl"></span><span class="cnt">без подписи</span></li>' +
        '<li><span class="ttl">Год</span></li>' +
        '</ul>',
    });
    const church = await registry.getChurch('7');
    expect(asked).toEqual([primary('7')]);
    // The first child node's text, as it stands.
    expect(church.name).toBe(' Храм Троицы ');
    // Only a line's first child node counts. The first `dd` starts with an empty span, so its
    // later text is not read; the second has no child at all. Both are dropped.
    expect(church.contacts).toEqual(['ул. Косыгина, 30', '+7 495 000-00-00']);
    // Of the addresses containing "files" the last one wins, so new.jpg replaces old.jpg and
    // logo.gif is passed over. It has no scheme, so "https:" is put before it.
    expect(church.photoUrl).toBe('https://registry-a.test/files/new.jpg');
    // The first entry has two labels and gives two rows with the same value, `span.ch` before
    // `span.ttl`. The "Приделы" entry is skipped because it holds an `li.altar`, while that inner
    // entry gives a row of its own. The last three lack a value's text, a label's text or the
    // value element, and give nothing.
    expect(church.rows).toEqual([
      new ChurchInfoModel('Престол', 'Троицы'),
      new ChurchInfoModel('Освящён', 'Троицы'),
      new ChurchInfoModel('Придел', 'Никольский'),
    ]);
  });

  it('takes a church the primary does not describe wholly from the fallback', async () => {
    const { registry, asked } = registryOf({
      [primary('8')]:
        '<dl><dd>чужой контакт</dd></dl><img src="http://a.test/files/a.jpg"><ul><li><span class="ttl">Чужой</span><span class="cnt">факт</span></li></ul>',
      [fallback('8')]: '<span class="t1">Собор</span><dl><dd>Площадь, 1</dd></dl>',
    });
    const church = await registry.getChurch('8');
    expect(asked).toEqual([primary('8'), fallback('8')]);
    // The primary page had a contact, a photo and a fact but no `span.t1`, so none of them may
    // appear here: the two pages are never merged.
    expect(church).toEqual({ name: 'Собор', contacts: ['Площадь, 1'], rows: [], photoUrl: null });
  });

  it.each([
    { case: 'neither site names it', t1: '', name: null },
    { case: 'its name mark is empty', t1: '<span class="t1"></span>', name: null },
  ])('gives no name when $case', async ({ t1, name }) => {
    const { registry } = registryOf({ [fallback('9')]: t1 });
    // The fallback page is read without checking that it describes a church, so a missing mark
    // gives a null name instead of an error.
    expect((await registry.getChurch('9')).name).toBe(name);
  });

  // The whole host name must match, whatever its letter case; the port is not part of it, so 8443
  // passes. Merely starting with the registry's name is not enough. The fallback's host is refused
  // too, because the page here comes from the primary.
  it.each([
    { src: 'http://registry-a.test/files/a.jpg', photo: 'http://registry-a.test/files/a.jpg' },
    { src: '//REGISTRY-A.test/files/a.jpg', photo: 'https://REGISTRY-A.test/files/a.jpg' },
    { src: 'https://registry-a.test:8443/files/a.jpg', photo: 'https://registry-a.test:8443/files/a.jpg' },
    { src: 'http://tracker.test/files/a.jpg', photo: null },
    { src: '//registry-a.test.tracker.test/files/a.jpg', photo: null },
    { src: 'http://registry-b.test/files/a.jpg', photo: null },
    { src: 'javascript:alert(1)//files', photo: null },
    { src: 'data:image/png;files,http', photo: null },
  ])('keeps the photo $src only as an http(s) address on the registry itself', async ({ src, photo }) => {
    const { registry } = registryOf({
      [primary('3')]: `<span class="t1">Храм</span><img src="${src}">`,
    });
    expect((await registry.getChurch('3')).photoUrl).toBe(photo);
  });

  // The host is checked after the last photo has been chosen, so a refused one is not replaced by
  // an earlier one that would have passed.
  it('takes the photo of a fallback page only from the fallback site', async () => {
    const { registry } = registryOf({
      [fallback('6')]:
        '<span class="t1">Собор</span><img src="//registry-b.test/files/b.jpg">' +
        '<img src="//registry-a.test/files/a.jpg">',
    });
    // The last photo counts, and it is the primary site's.
    expect((await registry.getChurch('6')).photoUrl).toBe(null);
    const { registry: other } = registryOf({
      [fallback('6')]: '<span class="t1">Собор</span><img src="//registry-b.test/files/b.jpg">',
    });
    expect((await other.getChurch('6')).photoUrl).toBe('https://registry-b.test/files/b.jpg');
  });

  // The name's two tags come first, then the filler, then the contact's four.
  it.each([
    {
      case: 'more tags than it reads',
      filler: '<b>x</b>'.repeat(REGISTRY_PAGE_MAX_TAGS / 2 - 1),
      contacts: [],
    },
    {
      case: 'elements nested deeper than it reads',
      filler: '<div>'.repeat(REGISTRY_PAGE_MAX_DEPTH),
      contacts: [],
    },
    {
      case: 'close tags of elements that are not open, hiding its depth',
      filler: '<div></span>'.repeat(REGISTRY_PAGE_MAX_DEPTH),
      contacts: [],
    },
    {
      case: 'as many tags and levels as it reads, paragraphs and entries left open',
      filler:
        '<div>'.repeat(REGISTRY_PAGE_MAX_DEPTH - 1) +
        '<p>a<li>b<br>'.repeat(Math.floor((REGISTRY_PAGE_MAX_TAGS - REGISTRY_PAGE_MAX_DEPTH - 5) / 3)),
      contacts: ['Площадь, 1'],
    },
  ])('reads a page of $case up to there', async ({ filler, contacts }) => {
    // The first filler has 4,999 pairs, 9,998 tags; with the name's two that makes 10,000, and the
    // page is cut before `dl`. The second and third leave 256 elements open, so `dl` would be the
    // 257th. The last leaves 255 open, and `dl` is the 256th; its tags come to 2 + 255 + 9,738 + 4
    // = 9,999, so the contact is still read.
    const { registry } = registryOf({
      [primary('11')]: `<span class="t1">Храм</span>${filler}<dl><dd>Площадь, 1</dd></dl>`,
    });
    const church = await registry.getChurch('11');
    expect(church.name).toBe('Храм');
    expect(church.contacts).toEqual(contacts);
  });

  it.each([
    {
      case: '100,000 nested list entries',
      page:
        '<span class="t1">Храм</span>' +
        '<ul><li><span class="ttl">Год</span><span class="cnt">1900</span>'.repeat(100_000),
    },
    {
      case: 'contact lines each holding the rest of the page',
      page: '<span class="t1">Храм</span>' + '<dd><i>адрес</i><span>'.repeat(100_000),
    },
    { case: 'a page of nothing but tags', page: '<span class="t1">Храм</span>' + '<p>'.repeat(2_000_000) },
  ])('reads a page of $case in bounded time', { timeout: 30_000 }, async ({ page }) => {
    // The first two pages leave a `ul` or a `span` open at each repeat and are cut by depth, after
    // 256 of them. Open paragraphs do not count as depth, so the third is cut by the tag limit.
    // The test's timeout is what fails it if that work is not bounded.
    const { registry } = registryOf({ [primary('12')]: page });
    const church = await registry.getChurch('12');
    expect(church.name).toBe('Храм');
  });

  it('runs nothing of a page with script, handlers and script links, and takes their text only', async () => {
    // The page's script and handlers would set this flag on the test's own window, so it stays
    // undefined only if none of them ran.
    const ran = () => (window as unknown as { registryRan?: boolean }).registryRan;
    const { registry } = registryOf({
      [primary('4')]:
        '<script>window.registryRan = true</script>' +
        '<span class="t1">Храм<img src="x" onerror="window.registryRan = true"></span>' +
        '<img src="nowhere.test/files/x.png" onload="window.registryRan = true" onerror="window.registryRan = true">' +
        '<dl><dd><a href="javascript:window.registryRan = true">Сайт</a></dd></dl>' +
        '<ul><li onclick="window.registryRan = true"><span class="ttl">Служба</span><span class="cnt"><b>Утреня</b> в 8</span></li></ul>',
    });
    const church = await registry.getChurch('4');
    // The same addresses loaded in the live page: once they have failed, the page's own images
    // would have failed and run their handlers too, had the parser let them load.
    await Promise.all(
      ['x', 'nowhere.test/files/x.png'].map(
        (src) =>
          new Promise((resolve) => {
            const probe = new Image();
            // Either outcome resolves, so the wait ends whether the address loads or fails. The
            // handlers are set before `src` so that neither event is missed.
            probe.onerror = probe.onload = resolve;
            probe.src = src;
          }),
      ),
    );
    expect(ran()).toBeUndefined();
    expect(church.name).toBe('Храм');
    // The link is the line's first child; its text is kept and its `href` dropped.
    expect(church.contacts).toEqual(['Сайт']);
    // The value's first child is the `b` element, so the text after it is left out.
    expect(church.rows).toEqual([new ChurchInfoModel('Служба', 'Утреня')]);
  });

  it('fails when no registry site is set, or a page is not the UTF-8 it claims', async () => {
    // 0xC3 opens a two-byte UTF-8 sequence, and 0x28 cannot continue one.
    const http: RegistryHttp = {
      get: async () => ({
        bytes: Uint8Array.from([0xc3, 0x28]),
        contentType: 'text/html; charset=utf-8',
      }),
    };
    // A page that cannot be decoded rejects the whole call; the fallback is asked only after a
    // primary page has been read and found not to describe the church.
    await expect(new ChurchRegistry(http, sites).getChurch('1')).rejects.toThrow();
    // The object is passed with both fields undefined, because leaving the argument out would
    // bring in the build's settings.
    await expect(
      new ChurchRegistry(http, { primary: undefined, fallback: undefined }).getChurch('1'),
    ).rejects.toThrow('No church registry site');
  });
});
