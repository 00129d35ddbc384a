// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startServer } from './server';
import { testServerForFile } from './test_server';
import { checkList, checkModel } from './wire_shapes';

/**
 * The tests share one server and therefore its accounts, mailed codes and switches. Tests that
 * sign in use an email address of their own, so an account made in one does not change the answers
 * in another. Tests about a server without the test switches start a second one and close it
 * themselves.
 */
const server = testServerForFile();
const { control, mailedCode } = server;

interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /**
   * Undefined when the text is not JSON, which keeps it apart from a JSON null: a toBeNull check
   * passes only if the server really answered null.
   */
  json: unknown;
}

/**
 * Sends a string body as it is, so a test can post broken JSON, and turns any other value into
 * JSON. The default base is read at each call; a test with a second server passes that server's
 * url instead.
 */
async function post(
  endpoint: string,
  body: unknown,
  headers: Record<string, string> = {},
  base = server.url,
): Promise<Answer> {
  const res = await fetch(base + endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // A response body can be read only once, so the text is taken first and parsed from there. Error
  // answers are plain text, and a failed parse must not hide their status and message from the
  // test.
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

/** A call in the app's wire form: the arguments in order, then "method". */
function call(endpoint: string, method: string, args: Record<string, unknown> = {}, headers = {}) {
  // The method is spread last, so it wins over an argument of the same name.
  return post(endpoint, { ...args, method }, headers);
}

/**
 * The key is "keyId:key", the pair handed out by authenticate, sent in the place where HTTP Basic
 * puts name and password.
 */
function basic(key: string): Record<string, string> {
  return { authorization: `Basic ${Buffer.from(key, 'utf8').toString('base64')}` };
}

/**
 * Taken once when the file loads. The calendar call counts months from 1 and Date counts them from
 * 0, hence the + 1 in its row.
 */
const today = new Date();
/**
 * Each row holds endpoint, method, arguments, the model expected and whether one or a list of them
 * comes back. Two tests run over this table, so a new row is checked both for its wire form and
 * for the media addresses in its answer.
 */
const contentCalls: [string, string, Record<string, unknown>, string, 'list' | 'model'][] = [
  ['audio', 'getAllAudioCategories', {}, 'AudioCategory', 'list'],
  ['bible', 'getBooks', {}, 'BibleBook', 'list'],
  ['bible', 'getParts', { bookId: 1 }, 'BiblePart', 'list'],
  ['bible', 'getAmbientVideos', {}, 'AmbientVideo', 'list'],
  ['book', 'getAllChildBooks', {}, 'ChildBook', 'list'],
  [
    'calendar',
    'getCalendar',
    { day: today.getDate(), month: today.getMonth() + 1, year: today.getFullYear() },
    'Calendar',
    'model',
  ],
  ['church', 'getChurches', {}, 'Church', 'list'],
  ['globalSettings', 'getSettings', {}, 'AppGlobalSettings', 'model'],
  ['pray', 'getAllPrayCategories', {}, 'PrayCategory', 'list'],
  ['pray', 'getPrayCardsByPrayId', { prayId: 5 }, 'PrayCard', 'list'],
  ['quote', 'getRandomQuote', {}, 'Quote', 'model'],
  ['radio', 'getRadio', {}, 'Radio', 'list'],
  [
    'recipe',
    'getRecipes',
    { query: null, tagIds: null, lent: null, limit: 30, offset: 0 },
    'Recipe',
    'list',
  ],
  ['recipe', 'getRecipe', { id: 15 }, 'RecipeDetails', 'model'],
  ['recipe', 'getTags', {}, 'RecipeTag', 'list'],
  ['recipe', 'getDailyMenu', { day: '2026-12-21', lent: true }, 'RecipeDailyMenu', 'model'],
  ['video', 'getAllVideoCategories', {}, 'VideoCategory', 'list'],
  ['whatsNew', 'getWhatsNew', {}, 'WhatsNew', 'model'],
];

/**
 * Walks arrays and objects alike through Object.values and passes the same set down, so an address
 * used twice is fetched once. The whole string is kept, not just the address inside it, so a
 * longer text with an address in its middle would fail the startsWith check later on.
 */
function mediaUrls(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string' && value.includes('/media/')) found.add(value);
  else if (typeof value === 'object' && value !== null)
    for (const item of Object.values(value)) mediaUrls(item, found);
  return found;
}

describe('content calls', () => {
  it.each(contentCalls)('%s.%s answers its models in the wire form', async (...row) => {
    const [endpoint, method, args, model, shape] = row;
    const answer = await call(endpoint, method, args);
    expect(answer.status, answer.text).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    if (shape === 'list') {
      // The models of an empty list cannot be wrong, so the length is checked before their shape.
      expect((answer.json as unknown[]).length).toBeGreaterThan(0);
      expect(checkList(answer.json, model)).toEqual([]);
    } else {
      expect(checkModel(answer.json, model)).toEqual([]);
    }
  });

  it('associatePushToken answers a boolean, also with no user', async () => {
    // User id -1 stands for nobody signed in and the token is still accepted; a blank token is
    // answered with false, not with an error.
    expect((await call('push', 'associatePushToken', { userId: -1, token: 'tok-1' })).json).toBe(
      true,
    );
    expect((await call('push', 'associatePushToken', { userId: 3, token: ' ' })).json).toBe(false);
  });

  it('every media URL in the answers is served by this server', async () => {
    const urls = new Set<string>();
    for (const [endpoint, method, args] of contentCalls)
      mediaUrls((await call(endpoint, method, args)).json, urls);
    // Without a lower bound, the loop below would pass with nothing to check if the answers lost
    // their media addresses.
    expect(urls.size).toBeGreaterThan(20);
    const types = new Set<string>();
    for (const url of urls) {
      expect(url.startsWith(`${server.url}media/`), url).toBe(true);
      const res = await fetch(url);
      expect(res.status, url).toBe(200);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      types.add(res.headers.get('content-type') ?? '');
      // A station's stream never ends by itself.
      if (url.includes('/media/stream/')) await res.body?.cancel();
      else await res.arrayBuffer();
    }
    // The set keeps the order in which types were first met, which depends on the content, so it
    // is sorted. The comparison is exact: a type missing from the content fails it just as a new
    // one does.
    expect([...types].sort()).toEqual(['audio/wav', 'image/png', 'image/svg+xml', 'video/webm']);
  });

  it('audio is a WAV as long as its name says, and ranges are served', async () => {
    const url = `${server.url}media/audio/svete-tihiy-3s.wav`;
    const whole = Buffer.from(await (await fetch(url)).arrayBuffer());
    expect(whole.toString('ascii', 0, 4)).toBe('RIFF');
    expect(whole.toString('ascii', 8, 12)).toBe('WAVE');
    const byteRate = whole.readUInt32LE(28);
    // Bytes 40 to 43 hold the data length and 28 to 31 the bytes per second. For the "-3s" name,
    // 8000 samples of 2 bytes give 16000 per second and 48000 bytes of data, so the quotient is 3.
    expect(whole.readUInt32LE(40) / byteRate).toBe(3);

    const part = await fetch(url, { headers: { range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${whole.length}`);
    // A range counts its last byte in and subarray leaves its end out, so bytes 10-19 are compared
    // with subarray(10, 20), ten bytes.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(whole.subarray(10, 20));
    // The last byte is at length - 1, so a range starting at the length itself holds nothing and
    // must be refused with 416, not answered with an empty 206.
    expect((await fetch(url, { headers: { range: `bytes=${whole.length}-` } })).status).toBe(416);
    // The encoded slash survives the URL parsing in fetch, so the dots reach the server. Decoded
    // or not, the name fails the media path rules: it has either one slash too many or characters
    // the slug pattern does not allow.
    expect((await fetch(`${server.url}media/audio/..%2Fserver.wav`)).status).toBe(404);
  });

  it('serves the stand-in player of every lecture id, and its error page for an unknown one', async () => {
    const known = await fetch(`${server.url}embed/VesporaSm01?enablejsapi=1`);
    expect(known.status).toBe(200);
    expect(known.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await known.text();
    expect(page).toContain('<video');
    expect(page).toContain('"VesporaSm01"');
    // A well-formed id that belongs to no lecture still gets a page, one that shows an error and
    // has no player. Only ids of a wrong form, as in the list below, end in a 404.
    const unknown = await (await fetch(`${server.url}embed/No_Such-Id9`)).text();
    expect(unknown).toContain('Video unavailable');
    expect(unknown).not.toContain('<video');
    for (const bad of ['embed/a%22%3B', 'embed/..%2Fmedia', 'embed/'])
      expect((await fetch(server.url + bad)).status, bad).toBe(404);
  });

  it('test control: broken media answers bytes that are no media, or what the respond switch says', async () => {
    const plain = await fetch(`${server.url}media/broken/track.wav`);
    expect(plain.headers.get('content-type')).toBe('audio/wav');
    expect(await plain.text()).toContain('not a media file');
    // With times set to 1 the canned answer is used up by the first fetch, and the second one
    // falls back to the usual broken media with status 200.
    await control('respond', { endpoint: 'media/broken/other.wav', status: 503, body: 'busy', times: 1 });
    const canned = await fetch(`${server.url}media/broken/other.wav`);
    expect([canned.status, await canned.text()]).toEqual([503, 'busy']);
    expect((await fetch(`${server.url}media/broken/other.wav`)).status).toBe(200);
    expect((await fetch(`${server.url}media/broken/x.exe`)).status).toBe(404);
    // Port 0 lets the system choose a free port, so this server can run beside the shared one. It
    // is started without test switches, and there the broken media path does not exist.
    const closed = await startServer({ port: 0 });
    try {
      expect((await fetch(`${closed.url}media/broken/track.wav`)).status).toBe(404);
    } finally {
      await closed.close();
    }
  });

  it('answers a prayer’s cards, a book’s parts and one recipe by their arguments', async () => {
    const cards = (await call('pray', 'getPrayCardsByPrayId', { prayId: 5 })).json as {
      prayId: number;
      ordinalNumber: number;
    }[];
    expect(cards.map((card) => [card.prayId, card.ordinalNumber])).toEqual([
      [5, 1],
      [5, 2],
      [5, 3],
      [5, 4],
    ]);
    // An unknown prayer gives an empty list, while an unknown recipe further down gives null.
    // Callers have to handle the two differently.
    expect((await call('pray', 'getPrayCardsByPrayId', { prayId: 999 })).json).toEqual([]);

    const parts = (await call('bible', 'getParts', { bookId: 3 })).json as { bookId: number }[];
    expect(parts.length).toBe(2);
    expect(parts.every((part) => part.bookId === 3)).toBe(true);

    const details = (await call('recipe', 'getRecipe', { id: 15 })).json as {
      recipe: { id: number };
    };
    expect(details.recipe.id).toBe(15);
    expect((await call('recipe', 'getRecipe', { id: 999 })).json).toBeNull();
  });

  it('getRecipes filters by query, tags and lent, and pages by limit and offset', async () => {
    const titles = async (args: Record<string, unknown>) =>
      ((await call('recipe', 'getRecipes', args)).json as { title: string; lent: boolean }[]).map(
        (recipe) => recipe.title,
      );
    const page = { query: null, tagIds: null, lent: null, limit: 30, offset: 0 };
    const lentFirst = await titles({ ...page, lent: true });
    const lentSecond = await titles({ ...page, lent: true, offset: 30 });
    expect(lentFirst.length).toBe(30);
    // Together with the full first page, this holds the sample content to between 31 and 59 lenten
    // recipes. Adding or removing recipes beyond that range fails the test although paging still
    // works.
    expect(lentSecond.length).toBeGreaterThan(0);
    expect(lentSecond.length).toBeLessThan(30);
    expect(lentFirst.filter((title) => lentSecond.includes(title))).toEqual([]);
    expect(await titles({ ...page, lent: false })).toEqual(
      expect.arrayContaining(['Сырники', 'Уха из судака']),
    );
    // The query carries outer spaces and capitals, so this passes only if the server trims it and
    // ignores case. Other matches may come back too, since arrayContaining asks only that these
    // two are among them.
    expect(await titles({ ...page, query: '  СУП ' })).toEqual(
      expect.arrayContaining(['Грибной суп с перловкой', 'Тыквенный суп-пюре']),
    );
    expect(await titles({ ...page, tagIds: [9] })).toEqual([
      'Уха из судака',
      'Запечённая треска с овощами',
    ]);
    // Tag 9 alone finds two recipes and neither is lenten, so adding lent must leave nothing: the
    // filters narrow each other and do not add up.
    expect(await titles({ ...page, tagIds: [9], lent: true })).toEqual([]);
    // Offset 1 with limit 2 must give the second and third titles of the full page, which also
    // requires the same order from one call to the next.
    expect(await titles({ ...page, limit: 2, offset: 1 })).toEqual(
      (await titles(page)).slice(1, 3),
    );
    // The body holds only the method here, so arguments left out must mean the same as null
    // filters, limit 30 and offset 0.
    expect(await titles({ method: 'getRecipes' })).toEqual(await titles(page));
  });

  it('getDailyMenu keeps its dishes for a day and keeps the lenten menu lenten', async () => {
    const menu = async (day: string, lent: boolean) =>
      (await call('recipe', 'getDailyMenu', { day, lent })).json as Record<string, unknown>;
    const week = ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25'];
    for (const day of week) {
      const lenten = await menu(day, true);
      // The same day is asked for twice, so a menu drawn anew for each call would fail here.
      expect(lenten).toEqual(await menu(day, true));
      for (const course of ['breakfast', 'soup', 'main', 'dinner'])
        expect((lenten[course] as { lent: boolean }).lent).toBe(true);
    }
    const soups = new Set<unknown>();
    // Soups are compared as JSON text, because a set tells objects apart by identity and five
    // equal soups would count as five.
    for (const day of week) soups.add(JSON.stringify((await menu(day, false)).soup));
    expect(soups.size).toBeGreaterThan(1);
    // The date has the right form but does not exist. JavaScript's Date can roll 30 February 2026
    // over to 2 March, so the server has to notice this and refuse instead of answering for
    // another day.
    expect((await call('recipe', 'getDailyMenu', { day: '2026-02-30', lent: true })).status).toBe(
      400,
    );
  });

  it('getCalendar makes the asked day, with its fast', async () => {
    const day = async (d: number, m: number, y: number) =>
      (await call('calendar', 'getCalendar', { day: d, month: m, year: y })).json as {
        header: string;
        dateInfo: { header: string; details: string; isFastDay: boolean };
      };
    // Great feasts replace the date in the header, so those rows expect the feast's name. The two
    // January Wednesdays differ on purpose: the 13th falls in the fast-free days after Nativity
    // and the 20th is an ordinary fasting Wednesday. The two Easter dates lie in different years,
    // so a fixed date cannot satisfy both.
    const cases: [number, number, number, string, boolean][] = [
      [21, 12, 2026, 'Понедельник, 21 декабря 2026 г.', true], // Nativity fast
      [7, 1, 2027, 'Рождество Христово', false],
      [13, 1, 2027, 'Среда, 13 января 2027 г.', false], // no fast on Wednesdays after Nativity
      [20, 1, 2027, 'Среда, 20 января 2027 г.', true],
      [2, 5, 2027, 'Светлое Христово Воскресение. Пасха', false],
      [12, 4, 2026, 'Светлое Христово Воскресение. Пасха', false],
      [10, 4, 2026, 'Пятница, 10 апреля 2026 г.', true], // Great Lent
    ];
    for (const [d, m, y, header, fast] of cases) {
      const answer = await day(d, m, y);
      expect([answer.header, answer.dateInfo.isFastDay], `${d}.${m}.${y}`).toEqual([header, fast]);
    }
    // The old calendar runs 13 days behind in these years: 21 - 13 = 8 December.
    expect((await day(21, 12, 2026)).dateInfo.header).toBe('8 декабря по старому стилю');
    expect((await call('calendar', 'getCalendar', { day: 30, month: 2, year: 2027 })).status).toBe(
      400,
    );
  });
});

describe('protocol errors', () => {
  // A string body goes out unchanged, which is how the broken JSON and the bare array reach the
  // server. The prayId row sends "5" as text: the argument readers accept numbers only and do not
  // convert, and their message names the argument, which is what the last two patterns look for.
  it.each([
    ['an unknown endpoint', 'nothing', { method: 'getAll' }, /Unknown endpoint/],
    ['an unknown method', 'pray', { method: 'getEverything' }, /Unknown method/],
    ['a prototype name as method', 'pray', { method: 'constructor' }, /Unknown method/],
    ['a body that is not JSON', 'pray', '{"method":', /not valid JSON/],
    ['a body that is not an object', 'pray', '[1]', /must be a JSON object/],
    ['a body without a method', 'pray', { prayId: 1 }, /no "method"/],
    [
      'an argument of the wrong kind',
      'pray',
      { prayId: '5', method: 'getPrayCardsByPrayId' },
      /prayId/,
    ],
    ['a missing argument', 'bible', { method: 'getParts' }, /bookId/],
  ])('answers 400 with a short text for %s', async (_case, endpoint, body, message) => {
    const answer = await post(endpoint, body);
    expect(answer.status).toBe(400);
    expect(answer.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(answer.text).toMatch(message);
  });

  it('answers 400 for a body that is not UTF-8', async () => {
    // Byte 0xff occurs nowhere in valid UTF-8. The bytes are sent with fetch directly, since post
    // would turn its body into well-formed text.
    const res = await fetch(`${server.url}pray`, {
      method: 'POST',
      body: new Uint8Array([0x7b, 0xff, 0x7d]),
    });
    expect(res.status).toBe(400);
  });
});

describe('limits', () => {
  it('refuses a request body over 1 MB, announced or not', async () => {
    // The padding alone is 1,048,576 characters, so the JSON around it takes the body just over
    // the limit.
    const large = JSON.stringify({ method: 'getRadio', padding: 'x'.repeat(1024 * 1024) });
    expect((await post('radio', large)).status).toBe(413);
    // A stream has no length known beforehand, so the request goes out without a content-length
    // and the server can find the excess only by counting what it reads. Node's fetch demands
    // duplex "half" for such a body.
    const chunked = new ReadableStream<Uint8Array>({
      start(stream) {
        stream.enqueue(new TextEncoder().encode(large));
        stream.close();
      },
    });
    const res = await fetch(`${server.url}radio`, {
      method: 'POST',
      body: chunked,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
  });
});

describe('CORS', () => {
  it('answers the preflight, naming authorization and content-type', async () => {
    const res = await fetch(`${server.url}pray`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    // A request that names its origin gets that origin back, while the media fetches above, which
    // send none, get "*".
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['content-type', 'authorization']));
  });

  it('marks answers and errors for the browser, and never asks for basic credentials', async () => {
    // Makes the third call below a refused one, so the headers are checked on a good answer, an
    // error and a 401. A www-authenticate header on a 401 would make a browser open its own
    // password window over the app.
    await control('require-auth', { endpoint: 'pray' });
    const origin = { origin: 'http://localhost:4173' };
    for (const answer of [
      await call('radio', 'getRadio', {}, origin),
      await call('nothing', 'x', {}, origin),
      await call('pray', 'getAllPrayCategories', {}, origin),
    ]) {
      expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
      expect(answer.headers.get('www-authenticate')).toBeNull();
    }
  });
});

describe('sign-in', () => {
  const e = 'rpc_auth.email';
  const json = async (...args: Parameters<typeof call>) => (await call(...args)).json;
  const signedIn = async (email: string, password: string) =>
    ((await json(e, 'authenticate', { email, password })) as { success: boolean }).success;
  // Gives a code that is certain to be wrong yet has the form of a real one, four characters from
  // a-z and 0-9, so it is refused for its value and not for its shape.
  const otherThan = (code: string) => (code === 'zzzz' ? 'yyyy' : 'zzzz');

  it('a new address: code mailed, account created, key handed out, user known by key', async () => {
    const email = 'new.user@example.com';
    const password = 'p'.repeat(32);
    await control('require-auth', { endpoint: 'radio', method: 'getRadio' });
    const refused = await call('radio', 'getRadio');
    expect([refused.status, refused.text]).toEqual([401, '']);
    // A rule for one origin leaves the pages of every other origin alone.
    await control('require-auth', { endpoint: 'audio', origin: 'http://127.0.0.1:5000' });
    const audio = (origin: string) => call('audio', 'getAllAudioCategories', {}, { origin });
    expect((await audio('http://127.0.0.1:5000')).status).toBe(401);
    expect((await audio('http://localhost:4173')).status).toBe(200);

    // Answered as for a known address: the reply tells nobody which addresses have accounts.
    expect(await json(e, 'initiatePasswordReset', { email })).toBe(true);
    // The comparison is exact, so a failed sign-in must carry no key or user fields at all.
    expect(await json(e, 'authenticate', { email, password })).toEqual({
      __className__: 'rpc_auth.AuthenticationResponse',
      success: false,
      failReason: 0,
    });
    expect(
      await json(e, 'createAccountRequest', { userName: 'Пользователь', email, password }),
    ).toBe(true);
    // Read only after createAccountRequest: the reset request above concerned the same address,
    // and createAccount needs the code that belongs to the account request.
    const code = await mailedCode(email);
    expect(code).toMatch(/^[a-z0-9]{4}$/);
    // A single wrong guess must not use up the code, as the next call succeeds with the right one.
    // That call sends it in capitals, so case must not matter either.
    expect(await json(e, 'createAccount', { email, verificationCode: otherThan(code) })).toBeNull();
    const user = await json(e, 'createAccount', { email, verificationCode: code.toUpperCase() });
    expect(checkModel(user, 'rpc_auth.UserInfo')).toEqual([]);
    expect(user).toMatchObject({ userIdentifier: email, userName: 'Пользователь', email });

    const answer = (await json(e, 'authenticate', { email, password })) as {
      key: string;
      keyId: number;
    };
    expect(checkModel(answer, 'rpc_auth.AuthenticationResponse')).toEqual([]);
    const key = basic(`${answer.keyId}:${answer.key}`);
    expect((await call('radio', 'getRadio', {}, key)).status).toBe(200);
    expect(await json('rpc_auth.status', 'getUserInfo', {}, key)).toEqual(user);
    expect(await json('rpc_auth.status', 'getUserInfo')).toBeNull();

    // Keeps the key id and the length but shifts the secret by one character, so only a comparison
    // of the secret itself can tell it apart. getUserInfo treats such a caller as signed out and
    // answers null, whereas a method that requires sign-in answers 401.
    const forged = basic(`${answer.keyId}:${answer.key.slice(1)}x`);
    expect(await json('rpc_auth.status', 'getUserInfo', {}, forged)).toBeNull();
    expect((await call('radio', 'getRadio', {}, forged)).status).toBe(401);
    expect((await call('radio', 'getRadio', {}, { authorization: 'Basic %%%' })).status).toBe(401);
  });

  it('an existing address: reset code, new password, old password refused', async () => {
    const email = 'known@example.com';
    const [first, second] = ['a'.repeat(32), 'b'.repeat(32)];
    await call(e, 'createAccountRequest', { userName: 'Пользователь', email, password: first });
    await call(e, 'createAccount', { email, verificationCode: await mailedCode(email) });

    expect(await json(e, 'createAccountRequest', { userName: 'U', email, password: first })).toBe(
      false,
    );
    // The address comes with spaces and capitals, yet the code is then found under the plain
    // lower-case form, so the server must bring addresses to one form before it looks them up.
    expect(await json(e, 'initiatePasswordReset', { email: ' Known@Example.com ' })).toBe(true);
    const code = await mailedCode(email);
    expect(
      await json(e, 'resetPassword', { verificationCode: otherThan(code), password: second }),
    ).toBe(false);
    expect(await json(e, 'resetPassword', { verificationCode: code, password: second })).toBe(true);
    // A code works once. Were it accepted again, this call would put the first password back and
    // the two checks below would come out reversed.
    expect(await json(e, 'resetPassword', { verificationCode: code, password: first })).toBe(false);
    expect(await signedIn(email, first)).toBe(false);
    expect(await signedIn(email, second)).toBe(true);
  });

  it('a new address signs in with the reset code, as the sign-in sheet does', async () => {
    const email = 'sheet.user@example.com';
    const password = 'r'.repeat(32);
    expect(await json(e, 'initiatePasswordReset', { email })).toBe(true);
    const code = await mailedCode(email);
    // No createAccount call comes between: for an address without an account, resetting the
    // password with the mailed code creates one, and authenticate then works at once.
    expect(await json(e, 'resetPassword', { verificationCode: code, password })).toBe(true);
    const answer = (await json(e, 'authenticate', { email, password })) as { userInfo: unknown };
    expect(checkModel(answer, 'rpc_auth.AuthenticationResponse')).toEqual([]);
    expect(answer.userInfo).toMatchObject({ userIdentifier: email, email });
  });

  it('wrong reset codes stop their client until the limits are reset', async () => {
    const email = 'limits@example.com';
    const password = 's'.repeat(32);
    await call(e, 'initiatePasswordReset', { email });
    const code = await mailedCode(email);
    // resetPassword carries no email, so a wrong code cannot be counted against an address; the
    // client that sent it is counted instead. After ten misses even the right code is refused. The
    // same code works once the limits are reset, so the misses did not use it up.
    for (let i = 0; i < 10; i++)
      await call(e, 'resetPassword', { verificationCode: otherThan(code), password });
    expect(await json(e, 'resetPassword', { verificationCode: code, password })).toBe(false);
    await control('reset-limits');
    expect(await json(e, 'resetPassword', { verificationCode: code, password })).toBe(true);
  });

  it('a code stops working after repeated wrong guesses', async () => {
    const email = 'guess@example.com';
    await call(e, 'createAccountRequest', { userName: 'U', email, password: 'c'.repeat(32) });
    const code = await mailedCode(email);
    // createAccount names the address, so here the misses count against its code. After five of
    // them the right code gets null as well, unlike the reset above, where the code outlives the
    // limit on the client.
    for (let i = 0; i < 5; i++)
      expect(
        await json(e, 'createAccount', { email, verificationCode: otherThan(code) }),
      ).toBeNull();
    expect(await json(e, 'createAccount', { email, verificationCode: code })).toBeNull();
  });
});

describe('test control', () => {
  it('answers a chosen status and body, for a number of calls or until reset', async () => {
    await control('respond', {
      endpoint: 'quote',
      method: 'getRandomQuote',
      status: 502,
      body: 'down',
      times: 1,
    });
    // Without a method the switch covers the whole endpoint, and without times it stays on, so
    // both calls in the loop get 400 until the reset.
    await control('respond', { endpoint: 'church', status: 400, body: '' });
    const first = await call('quote', 'getRandomQuote');
    expect([first.status, first.text]).toEqual([502, 'down']);
    expect((await call('quote', 'getRandomQuote')).status).toBe(200);
    for (let i = 0; i < 2; i++) expect((await call('church', 'getChurches')).status).toBe(400);
    await control('reset');
    expect((await call('church', 'getChurches')).status).toBe(200);
  });

  it('serves the store listing, replaced by a test until the reset', async () => {
    const listing = async () => (await fetch(`${server.url}store/listing.json`)).json();
    expect(await listing()).toEqual({
      availableVersionCode: 1,
      flexibleUpdateAllowed: true,
      immediateUpdateAllowed: true,
    });
    await control('store-listing', {
      availableVersionCode: 7,
      flexibleUpdateAllowed: false,
      immediateUpdateAllowed: true,
    });
    expect(await listing()).toMatchObject({ availableVersionCode: 7 });
    await control('reset');
    expect(await listing()).toMatchObject({ availableVersionCode: 1 });
  });

  it('can answer 200 with a body that is not UTF-8', async () => {
    // The body is given in base64 because the switch itself travels as JSON text, which cannot
    // carry the byte 0xff. The answer is read as bytes for a like reason: text() would replace the
    // invalid one.
    await control('respond', { endpoint: 'radio', status: 200, bodyBase64: 'W/8=' });
    const res = await fetch(`${server.url}radio`, {
      method: 'POST',
      body: '{"method":"getRadio"}',
    });
    expect(Buffer.from(await res.arrayBuffer())).toEqual(Buffer.from([0x5b, 0xff]));
  });

  it('delays an answer', async () => {
    await control('delay', { endpoint: 'radio', method: 'getRadio', ms: 300, times: 1 });
    const started = performance.now();
    expect((await call('radio', 'getRadio')).status).toBe(200);
    // Asks for 290 of the 300 ms, which leaves some slack between the server's timer and this
    // clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('refuses malformed switches', async () => {
    // One switch for each kind of mistake: a status below 100, the lowest HTTP knows, a negative
    // delay and a rule that names no endpoint.
    for (const [path, body] of [
      ['respond', { endpoint: 'radio', status: 99 }],
      ['delay', { endpoint: 'radio', ms: -1 }],
      ['require-auth', { method: 'getRadio' }],
    ] as const) {
      const res = await fetch(`${server.url}__test/${path}`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
      expect(res.status).toBe(400);
    }
    expect((await fetch(`${server.url}__test/code?email=nobody@example.com`)).status).toBe(404);
  });

  it('stalls an answer after its headers and first byte', async () => {
    await control('stall', { endpoint: 'radio', times: 1 });
    const abort = new AbortController();
    const res = await fetch(`${server.url}radio`, {
      method: 'POST',
      body: '{"method":"getRadio"}',
      signal: abort.signal,
    });
    expect(res.status).toBe(200);
    const reader = res.body!.getReader();
    // Only the first byte can be awaited, since the rest of the answer does not come. Reading the
    // body to its end would hang the test, so the request is aborted instead, and the next call is
    // answered normally because the stall was set for one time.
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('{');
    abort.abort();
    expect((await call('radio', 'getRadio')).status).toBe(200);
  });

  it.each<[string, Record<string, string>, number]>([
    ['no origin', {}, 204],
    ['its own origin', { origin: 'SELF' }, 204],
    ['a web page elsewhere', { origin: 'http://localhost:4173' }, 403],
    ['a page elsewhere that sends no origin', { 'sec-fetch-site': 'cross-site' }, 403],
    ['a page on the same site, another port', { 'sec-fetch-site': 'same-site' }, 403],
  ])(
    'answers a switch from %s with %i, and never with CORS headers',
    async (_name, headers, status) => {
      // An origin has no trailing slash, so the one in server.url is cut off. The table holds the
      // word SELF in its place because the address is needed only once the test runs.
      const own = server.url.slice(0, -1);
      const sent = Object.fromEntries(
        Object.entries(headers).map(([k, v]) => [k, v === 'SELF' ? own : v]),
      );
      // For OPTIONS only the missing header counts: without it a browser's preflight fails and the
      // real request is not sent, whatever the status.
      for (const method of ['POST', 'OPTIONS']) {
        const res = await fetch(`${server.url}__test/reset`, { method, headers: sent });
        if (method === 'POST') expect(res.status).toBe(status);
        expect(res.headers.get('access-control-allow-origin')).toBeNull();
      }
    },
  );

  it('does not exist without the flag', async () => {
    const plain = await startServer({ port: 0 });
    try {
      for (const [method, path] of [
        ['POST', 'reset'],
        ['POST', 'reset-limits'],
        ['POST', 'require-auth'],
        ['GET', 'code?email=a@b.c'],
      ] as const) {
        const res = await fetch(`${plain.url}__test/${path}`, { method });
        expect(res.status).toBe(404);
      }
      // An ordinary call still works on this server, which shows that the 404 answers above come
      // from the absent switches and not from a server that answers nothing.
      expect((await post('pray', { method: 'getAllPrayCategories' }, {}, plain.url)).status).toBe(
        200,
      );
    } finally {
      await plain.close();
    }
  });
});
