// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { testServerForFile } from './test_server';

/**
 * One server answers every test here. Its url ends in a slash, so the helpers append paths without
 * a leading one, and the tests compare image addresses in the pages with that same url.
 */
const server = testServerForFile();

const get = async (path: string) => {
  const answer = await fetch(server.url + path);
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    body: Buffer.from(await answer.arrayBuffer()),
  };
};

/** Width, height and the colours found in a PNG the server made. */
function readPng(png: Buffer) {
  // The offsets follow from the layout encodePng writes: 8 signature bytes, then the IHDR length
  // and type, so width sits at 16 and height at 20. IHDR's 13 data bytes and checksum end at 33,
  // where the IDAT length stands, and its data starts at 41. This reads a single IDAT chunk only.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const data = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
  const colours = new Set<string>();
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Each row starts with one filter byte, which encodePng leaves at 0, so the bytes after it
      // are plain colours. At width 256 a row takes 769 bytes, and pixel x=2, y=1 starts at 769 +
      // 1 + 6 = 776. Images with alpha would need four bytes per pixel.
      const at = y * (1 + width * 3) + 1 + x * 3;
      colours.add(`${data[at]},${data[at + 1]},${data[at + 2]}`);
    }
  return { width, height, colours };
}

describe('map tiles', () => {
  it('draws 256 px tiles with streets in the city and plain land outside it, the same each time', async () => {
    // Zoom 15 over the centre of the sample city, and the same zoom far out at sea.
    const city = await get('tiles/15/19808/10240.png');
    expect(city.status).toBe(200);
    expect(city.type).toBe('image/png');
    const drawn = readPng(city.body);
    expect([drawn.width, drawn.height]).toEqual([256, 256]);
    expect(drawn.colours.size).toBeGreaterThanOrEqual(3);
    expect((await get('tiles/15/19808/10240.png')).body.equals(city.body)).toBe(true);
    expect(readPng((await get('tiles/15/100/100.png')).body).colours.size).toBe(2);
  });

  // Zoom 2 has four columns, 0 to 3, so column 4 is one past the edge.
  it.each(['tiles/2/4/0.png', 'tiles/23/0/0.png', 'tiles/1/0/0.jpg'])(
    'has no tile at %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

describe('registry pages', () => {
  const page = (site: string, id: string) => get(`registry/${site}/?infoid=${id}`);

  it('answers each sample case in its own charset', async () => {
    const full = await page('a', '1001');
    expect(full.type).toBe('text/html; charset=utf-8');
    expect(full.body.toString('utf8')).toContain('<span class="t1">Храм Христа Спасителя');
    expect(full.body.toString('utf8')).toContain(`src="${server.url}registry/files/1001.png"`);
    expect((await page('a', '1002')).body.toString('utf8')).not.toContain('class="t1"');
    // The fallback page drops "http:" from the origin, so the photo address begins with two
    // slashes and takes its scheme from the page.
    expect((await page('b', '1002')).body.toString('utf8')).toContain('src="//127.0.0.1:');
    const cp1251 = await page('a', '1004');
    expect(cp1251.type).toBe('text/html; charset=windows-1251');
    expect(new TextDecoder('windows-1251').decode(cp1251.body)).toContain('Храм Святителя Николая');
    const latin1 = await page('a', '1005');
    expect(latin1.type).toBe('text/html');
    expect(latin1.body.toString('latin1')).toContain('Église');
    const malformed = (await page('a', '1006')).body;
    // Byte 0xc3 opens a two-byte sequence and 0x28 cannot continue it. Only a fatal decoder throws
    // here; the default one would put a replacement character in its place.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(malformed)).toThrow();
  });

  // Id 1003 is a sample church left undescribed on both sites, while 1001 has a page on the
  // primary only. The fallback makes no plain page for an id missing from its table.
  it.each([
    ['a', '1003'],
    ['b', '1003'],
    ['b', '1001'],
    ['a', '-1'],
    ['a', ''],
  ])('answers a "not found" page without a name on %s for "%s"', async (site, id) => {
    const answer = await page(site, id);
    expect(answer.status).toBe(404);
    expect(answer.body.toString('utf8')).not.toContain('class="t1"');
  });

  it('serves the photos as pictures', async () => {
    const photo = await get('registry/files/1001.png');
    expect(photo.status).toBe(200);
    expect(photo.type).toBe('image/png');
    // fetch resolves the dot segment before sending, so the server is asked for /registry/x.png,
    // which is neither a photo path nor a registry page.
    expect((await get('registry/files/../x.png')).status).toBe(404);
  });
});
