// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loopbackServerForFile } from '../../../client/test_support/loopback_server';
import { REGISTRY_PAGE_LIMIT_BYTES, RegistryPageTooLargeError } from './registry_http';
import { WebRegistryHttp } from './web_registry_http';

const server = loopbackServerForFile();
const page = (bytes: number) => new Uint8Array(bytes).fill(0x61);

describe('the web registry GET', () => {
  it('reads a page with its content type, up to the limit', async () => {
    // The body is exactly the limit, which still passes because only more than that is refused.
    // The 404 shows that the status is not looked at.
    server.answer({
      status: 404,
      body: page(REGISTRY_PAGE_LIMIT_BYTES),
      headers: { 'content-type': 'text/html; charset="windows-1251"' },
    });
    const answer = await new WebRegistryHttp().get(`${server.url}?infoid=1`);
    expect(answer.bytes.length).toBe(REGISTRY_PAGE_LIMIT_BYTES);
    expect(answer.contentType).toBe('text/html; charset="windows-1251"');
    expect(server.requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', '/?infoid=1'],
    ]);
  });

  it.each([
    { case: 'announces its length', announceLength: true },
    { case: 'comes in pieces', announceLength: false },
  ])('refuses a page over the limit that $case', async ({ announceLength }) => {
    // One byte past the limit, sent in pieces of 256 KiB. With an announced length the
    // Content-Length check refuses it before the body is read; without one, the refusal has to
    // come from counting the bytes as they arrive.
    server.answer({
      body: page(REGISTRY_PAGE_LIMIT_BYTES + 1),
      announceLength,
      bodyShape: { trickle: { bytes: 256 * 1024, everyMs: 1 } },
    });
    await expect(new WebRegistryHttp().get(server.url)).rejects.toBeInstanceOf(
      RegistryPageTooLargeError,
    );
  });

  it('gives up a page that stalls when told to', async () => {
    server.answer({ body: page(100), bodyShape: { stallAfter: 10 } });
    const request = new AbortController();
    const reading = new WebRegistryHttp().get(server.url, request.signal);
    // Waits until the request has reached the server, so the abort ends a running exchange and not
    // one that was never sent.
    await expect.poll(() => server.requests.length).toBe(1);
    request.abort(new Error('page closed'));
    await expect(reading).rejects.toThrow();
  });
});
