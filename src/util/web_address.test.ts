/*
 * Checks which addresses the helpers accept, using tables that pair each input with the normalised
 * address expected, or null for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { httpFolderUrl, httpUrl, isHttpsAddress } from './web_address';

describe('httpUrl', () => {
  // The last two columns are the results without and with httpsOnly. "localhost:8080" does parse,
  // with "localhost:" as its scheme, so the protocol check refuses it and not the parser.
  it.each<[string, unknown, string | null, string | null]>([
    ['an https page', 'https://example.org/a?b=1', 'https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['a plain-http page', 'http://127.0.0.1:8080/x', 'http://127.0.0.1:8080/x', null],
    ['a scheme in capitals', 'HTTPS://Example.org/', 'https://example.org/', 'https://example.org/'],
    ['a script', 'javascript:alert(1)', null, null],
    ['a file', 'file:///etc/hosts', null, null],
    ['an intent', 'intent://scan#Intent;scheme=zxing;end', null, null],
    ['another protocol', 'ftp://media.test/a.wav', null, null],
    ['a relative address', '/zanthor/a.png', null, null],
    ['a host without a scheme', 'localhost:8080', null, null],
    ['text', 'not an address', null, null],
    ['nothing', '', null, null],
    ['no text', undefined, null, null],
  ])('%s', (_, address, any, httpsOnly) => {
    expect(httpUrl(address)?.href ?? null).toBe(any);
    expect(httpUrl(address, { httpsOnly: true })?.href ?? null).toBe(httpsOnly);
    // A null in the httpsOnly column also means false here, so the two helpers cannot drift apart.
    expect(isHttpsAddress(address)).toBe(httpsOnly !== null);
  });
});

describe('httpFolderUrl', () => {
  // A slash is added only where the setting lacks one, and blank text is refused before that step.
  it.each<[unknown, string | null]>([
    ['https://media.test/zanthor', 'https://media.test/zanthor/'],
    ['https://media.test/zanthor/', 'https://media.test/zanthor/'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
    ['  ', null],
    ['ftp://media.test/', null],
    ['not a url', null],
    [null, null],
  ])('%s gives %s', (setting, folder) => {
    expect(httpFolderUrl(setting)?.href ?? null).toBe(folder);
  });
});
