/*
 * Checks which configured addresses `resolveServerUrl` accepts and in which form it returns them,
 * then which ones it refuses and with what message.
 */
import { describe, expect, it } from 'vitest';
import { resolveServerUrl } from './server_url';

describe('resolveServerUrl', () => {
  // A bare host gets its slash from URL parsing, while "/rpc" needs it appended; surrounding
  // spaces are trimmed.
  it.each([
    ['http://127.0.0.1:8080', false, 'http://127.0.0.1:8080/'],
    ['http://127.0.0.1:8080/', false, 'http://127.0.0.1:8080/'],
    [' https://api.example.org/rpc ', true, 'https://api.example.org/rpc/'],
    ['https://api.example.org/', false, 'https://api.example.org/'],
  ])('%j (release: %s) gives %j', (configured, release, url) => {
    expect(resolveServerUrl(configured, release)).toBe(url);
  });

  // "localhost:8080" parses as a URL whose scheme is "localhost:", so it fails the protocol check
  // and not the parsing one.
  it.each([
    [undefined, false, 'VITE_SERVER_URL is not set'],
    ['  ', false, 'VITE_SERVER_URL is not set'],
    ['localhost:8080', false, 'VITE_SERVER_URL must be an http or https URL'],
    ['not a url', false, 'VITE_SERVER_URL is not a URL'],
    ['ws://127.0.0.1/', false, 'must be an http or https URL'],
    ['http://127.0.0.1:8080/', true, 'must be an https URL in a release build'],
    ['http://api.example.org/', true, 'must be an https URL in a release build'],
    ['https://api.example.org/?a=1', true, 'must not carry a query or fragment'],
  ])('%j (release: %s) is refused: %s', (configured, release, message) => {
    expect(() => resolveServerUrl(configured, release)).toThrow(message);
  });
});
