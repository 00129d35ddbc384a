/*
 * Checks how `decodeRegistryPage` chooses a decoding from the content type alone. A known charset
 * is followed, JSON without one is read as UTF-8, and a missing or unknown charset gives one
 * character per byte. Each case pairs a header with bytes whose text differs between decodings, so
 * a wrong choice changes the result or throws.
 */
import { describe, expect, it } from 'vitest';
import { decodeRegistryPage } from './decode_registry_page';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => Uint8Array.from(values);
// "Храм" in windows-1251 and in koi8-r.
const cp1251 = bytes(0xd5, 0xf0, 0xe0, 0xec);
const koi8 = bytes(0xe8, 0xd2, 0xc1, 0xcd);
// "é", then 0x96, which windows-1252 would read as an en dash.
const high = bytes(0x41, 0xe9, 0x96);

describe('decoding a registry page', () => {
  // Expecting U+0096 rules out the platform's own "latin1" decoder, which really reads
  // windows-1252. In the quoted cases, a ";charset=utf-8" inside another parameter's quotes must
  // not count, and a backslash escape is undone before the name is looked up.
  it.each([
    { case: 'UTF-8', type: 'text/html; charset=utf-8', body: utf8('Храм'), text: 'Храм' },
    {
      case: 'UTF-8 quoted, in capitals',
      type: 'text/html; Charset="UTF-8"',
      body: utf8('Храм'),
      text: 'Храм',
    },
    {
      case: 'JSON without a charset',
      type: 'application/json',
      body: utf8('"Храм"'),
      text: '"Храм"',
    },
    { case: 'ISO-8859-1', type: 'text/html; charset=ISO-8859-1', body: high, text: 'Aé\u0096' },
    { case: 'a latin1 alias', type: 'text/html; charset=latin1', body: high, text: 'Aé\u0096' },
    {
      case: 'US-ASCII, a byte above 127 kept',
      type: 'text/html; charset=us-ascii',
      body: high,
      text: 'Aé\u0096',
    },
    { case: 'no charset', type: 'text/html', body: high, text: 'Aé\u0096' },
    { case: 'no header at all', type: null, body: high, text: 'Aé\u0096' },
    {
      case: 'an unknown charset',
      type: 'text/html; charset=x-martian',
      body: high,
      text: 'Aé\u0096',
    },
    { case: 'windows-1251', type: 'text/html; charset=windows-1251', body: cp1251, text: 'Храм' },
    {
      case: 'windows-1251 quoted',
      type: 'text/html; charset="windows-1251"',
      body: cp1251,
      text: 'Храм',
    },
    {
      case: 'a quoted charset before a quoted value that holds ";"',
      type: 'text/html; charset="windows-1251"; title="a;charset=utf-8"',
      body: cp1251,
      text: 'Храм',
    },
    {
      case: 'a quoted charset with an escape, among other parameters',
      type: 'text/html ; level=1;CHARSET = "windows\\-1251" ; q=0.5',
      body: cp1251,
      text: 'Храм',
    },
    {
      case: 'the first of two charsets',
      type: 'text/html; charset=windows-1251; charset=utf-8',
      body: cp1251,
      text: 'Храм',
    },
    { case: 'koi8-r', type: 'text/html; charset=koi8-r', body: koi8, text: 'Храм' },
  ])('reads $case', ({ type, body, text }) => {
    expect(decodeRegistryPage(body, type)).toBe(text);
  });

  it.each(['text/html; charset=utf-8', 'application/json'])(
    'refuses malformed UTF-8 under "%s"',
    (type) => {
      // The "H" is valid; 0xC3 followed by 0x28 is not. The bad bytes must throw, not turn into
      // replacement characters, even when UTF-8 is only implied by JSON.
      expect(() => decodeRegistryPage(bytes(0x48, 0xc3, 0x28), type)).toThrow();
    },
  );

  it('reads a long latin1 page whole', () => {
    // Long enough to overflow the call stack in many engines if all the bytes were passed as
    // arguments of a single `String.fromCharCode` call.
    const long = new Uint8Array(100_000).fill(0xe9);
    expect(decodeRegistryPage(long, 'text/html')).toBe('é'.repeat(100_000));
  });
});
