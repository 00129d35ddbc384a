// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PreferencesStore } from '../storage/key_value_store';
import { MemoryBackend } from '../storage/preferences_backends';
import { StoredAuthenticationKeyManager, basicAuthorization } from './authentication_key_manager';
import { CallException } from './call_exception';
import { Client } from './client';
import { t } from './protocol/type_descriptor';
import { PreferencesSecureStore } from './secure_store';
import { closedPortUrl, loopbackServerForFile } from './test_support/loopback_server';
import { AnswerTimeoutError, HttpTransport } from './transport';

/**
 * Shared by the whole file; the tests take `requests[0]` as their own first request, so the
 * recorded list has to start empty for each of them.
 */
const server = loopbackServerForFile();

/**
 * Each call builds its own in-memory preferences, so a key put in one test cannot sign the calls
 * of another. The default `host` is evaluated per call, which reads `server.url` inside the
 * running test and not while the module loads.
 */
async function newClient(host = server.url, transport?: HttpTransport) {
  const preferences = await PreferencesStore.open(new MemoryBackend());
  const keys = new StoredAuthenticationKeyManager(
    new PreferencesSecureStore(preferences),
    'production',
  );
  return { client: new Client(host, keys, transport), keys, preferences };
}

describe('request shapes', () => {
  // Bodies are compared as text, so the order of the properties counts: the arguments first,
  // `method` last. `getRecipes` keeps its own order whatever the caller's: the third case passes
  // `offset` first, yet `query` leads the body. Arguments left unset are sent as null, not
  // omitted.
  it.each([
    [
      'getAllPrayCategories',
      (c: Client) => c.pray.getAllPrayCategories(),
      '/pray',
      '{"method":"getAllPrayCategories"}',
    ],
    [
      'getRecipes with nothing set',
      (c: Client) => c.recipe.getRecipes({ limit: 30, offset: 0 }),
      '/recipe',
      '{"query":null,"tagIds":null,"lent":null,"limit":30,"offset":0,"method":"getRecipes"}',
    ],
    [
      'getRecipes with every argument',
      (c: Client) =>
        c.recipe.getRecipes({ offset: 30, limit: 30, lent: true, tagIds: [2, 5], query: 'суп' }),
      '/recipe',
      '{"query":"суп","tagIds":[2,5],"lent":true,"limit":30,"offset":30,"method":"getRecipes"}',
    ],
    [
      'getCalendar',
      (c: Client) => c.calendar.getCalendar(7, 1, 2025),
      '/calendar',
      '{"day":7,"month":1,"year":2025,"method":"getCalendar"}',
    ],
    [
      'associatePushToken',
      (c: Client) => c.push.associatePushToken(-1, 'token-1'),
      '/push',
      '{"userId":-1,"token":"token-1","method":"associatePushToken"}',
    ],
    [
      'getDailyMenu',
      (c: Client) => c.recipe.getDailyMenu('2025-03-04', false),
      '/recipe',
      '{"day":"2025-03-04","lent":false,"method":"getDailyMenu"}',
    ],
    [
      'getUserInfo',
      (c: Client) => c.modules.auth.status.getUserInfo(),
      '/rpc_auth.status',
      '{"method":"getUserInfo"}',
    ],
    [
      'createAccountRequest',
      (c: Client) => c.modules.auth.email.createAccountRequest('Пользователь', 'a@b.ru', 'pw'),
      '/rpc_auth.email',
      '{"userName":"Пользователь","email":"a@b.ru","password":"pw","method":"createAccountRequest"}',
    ],
  ])('%s', async (_name, call, path, body) => {
    const { client } = await newClient();
    // Only what was sent matters here, not how the "null" answer decodes.
    await call(client).catch(() => undefined);
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe(path);
    expect(request?.body).toBe(body);
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    // The length is in bytes, not characters: 'суп' is 3 characters but 6 bytes in UTF-8, so
    // `body.length` would be too small for the Cyrillic cases.
    expect(request?.headers['content-length']).toBe(String(Buffer.byteLength(body)));
  });

  // The table holds functions of the base because it is built before any test runs; each test
  // applies its function to `server.url`. The last case shows that a path in the base is kept and
  // gets the missing "/" before the endpoint.
  it.each([
    ['without a trailing "/"', (base: string) => base.slice(0, -1), '/pray'],
    ['with a trailing "/"', (base: string) => base, '/pray'],
    ['under a path', (base: string) => `${base}api`, '/api/pray'],
  ])('the URL is the base, "/" and the endpoint: %s', async (_name, host, path) => {
    const { client } = await newClient(host(server.url));
    server.answer({ body: '[]' });
    await client.pray.getAllPrayCategories();
    expect(server.requests[0]?.path).toBe(path);
  });

  it('sends no authorization without a key and the Basic value of the stored key with one', async () => {
    const { client, keys } = await newClient();
    // One queued answer for each of the three calls; an empty list is enough for them to resolve.
    server.answer({ body: '[]' }, { body: '[]' }, { body: '[]' });
    await client.radio.getRadio();
    await keys.put('12:abc');
    await client.radio.getRadio();
    await keys.put('7:ключ');
    await client.radio.getRadio();
    const sent = server.requests.map((request) => request.headers.authorization);
    // The preferences start empty, so the first call has no key and no header. The 6 bytes of
    // '12:abc' become 8 Base64 characters without padding. The Cyrillic key needs its UTF-8 bytes
    // first, since `btoa` throws on characters above U+00FF; `Buffer` works out the expected value
    // independently of the client's code.
    expect(sent).toEqual([
      undefined,
      'Basic MTI6YWJj',
      `Basic ${Buffer.from('7:ключ', 'utf8').toString('base64')}`,
    ]);
    expect(basicAuthorization('7:ключ')).toBe(sent[2]);
  });

  it('reads the stored key from the preferences at the first call', async () => {
    // The backend holds JSON text, hence the inner quotes; the key that gets signed with is
    // 3:stored without them.
    const preferences = await PreferencesStore.open(
      new MemoryBackend(new Map([['rpc_authentication_key_production', '"3:stored"']])),
    );
    const keys = new StoredAuthenticationKeyManager(
      new PreferencesSecureStore(preferences),
      'production',
    );
    server.answer({ body: '[]' });
    await new Client(server.url, keys).video.getAllVideoCategories();
    expect(server.requests[0]?.headers.authorization).toBe(basicAuthorization('3:stored'));
  });
});

describe('answers', () => {
  // Only 400 and the statuses without a message of their own put the body into the text; 'who' and
  // 'trace' are dropped. 204 is in the table because any status but 200 counts as a failure, even
  // another 2xx.
  it.each([
    [400, '', 'Bad request'],
    [400, 'no such tag', 'Bad request: no such tag'],
    [401, 'who', 'Unauthorized'],
    [403, '', 'Forbidden'],
    [404, '', 'Not found'],
    [500, 'trace', 'Internal server error'],
    [502, '<h1>Bad gateway</h1>', 'Unknown error, data: <h1>Bad gateway</h1>'],
    [204, '', 'Unknown error, data: '],
  ])('status %i with body %j fails with "%s"', async (status, body, message) => {
    const { client } = await newClient();
    server.answer({ status, body });
    // Turns the rejection into a value whose class and fields can both be checked; if the call
    // resolved instead, its result would fail the class check.
    const error = await client.quote.getRandomQuote().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(CallException);
    expect(error).toMatchObject({ statusCode: status, message });
  });

  it('a refused connection fails with status -1 and the socket error', async () => {
    // Nothing listens at this address, so no HTTP status exists and -1 stands in its place.
    const { client } = await newClient(await closedPortUrl());
    const error = await client.church.getChurches().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(CallException);
    expect(error).toMatchObject({
      statusCode: -1,
      message: expect.stringContaining('ECONNREFUSED'),
    });
  });

  it('decodes a 200 answer into the result type; a nullable result takes null', async () => {
    const { client } = await newClient();
    // The answers are used up in the order of the calls below: the quote, then null, then true.
    server.answer(
      {
        body: '{"__className__":"Quote","title":"О молитве","text":"Молитва есть беседа ума с Богом."}',
      },
      { body: 'null' },
      { body: 'true' },
    );
    const quote = await client.quote.getRandomQuote();
    expect([quote.title, quote.text]).toEqual(['О молитве', 'Молитва есть беседа ума с Богом.']);
    expect(await client.whatsNew.getWhatsNew()).toBeNull();
    expect(await client.push.associatePushToken(4, 't')).toBe(true);
  });

  // Both answers arrive properly and fail only while being decoded, so a caller can tell a
  // malformed body from a refused or failed call by the error's class.
  it.each([
    ['a body of the wrong type', { body: '{"__className__":"Quote","title":1}' }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('%s fails with its own error, not a CallException', async (_name, answer) => {
    const { client } = await newClient();
    server.answer(answer);
    const error = await client.quote.getRandomQuote().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(CallException);
  });

  it('a body that is not valid UTF-8 fails instead of being read with replacement characters', async () => {
    const { client } = await newClient();
    // Both bodies are a quoted JSON string. 0xff can never occur in UTF-8, while 0xd0 0xbe is the
    // Cyrillic 'о', so the second answer shows that valid multi-byte text still passes.
    server.answer(
      { body: new Uint8Array([0x22, 0x6f, 0xff, 0x22]) },
      { body: new Uint8Array([0x22, 0xd0, 0xbe, 0x22]) },
    );
    const error = await client
      .callServerEndpoint('quote', 'x', {}, t.string)
      .catch((caught: unknown) => caught);
    // A strict `TextDecoder` throws a TypeError, whereas `JSON.parse` throws a SyntaxError, so the
    // class shows which step failed. With a replacement character the body would still be valid
    // JSON and the call would resolve with a damaged text.
    expect(error).toBeInstanceOf(TypeError);
    expect(await client.callServerEndpoint('quote', 'x', {}, t.string)).toBe('о');
  });

  it('an answer whose headers come too late fails with a time-out, not a CallException', async () => {
    // The limit of 50 ms runs out long before the answer's 2000 ms delay, so the outcome does not
    // hang on a close race.
    const { client } = await newClient(server.url, new HttpTransport({ timeLimitMs: 50 }));
    server.answer({ delayMs: 2000 });
    await expect(client.globalSettings.getSettings()).rejects.toBeInstanceOf(AnswerTimeoutError);
  });
});
