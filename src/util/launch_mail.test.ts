/*
 * Checks that `mailLink` builds a link for one plain address only, and null for the rest.
 */
import { describe, expect, it } from 'vitest';
import { mailLink } from './launch_mail';

describe('mailLink', () => {
  it.each([
    [
      'a plain address',
      'help@vespora.example',
      'mailto:help@vespora.example?subject=%3C%D0%9F%D0%B0%D1%80%D0%B2%D0%BE%D1%81%D0%BB%D0%B0%D0%B2%D0%BD%D1%8B%D0%B9%20Vespora%3E',
    ],
    ['no address', '', null],
    ['no domain', 'help@', null],
    ['an added header', 'help@vespora.example?bcc=all@example.org', null],
    ['a second recipient', 'help@vespora.example,all@example.org', null],
    ['a line break', 'help@vespora.example\nBcc: all@example.org', null],
    ['a script address', 'javascript:alert(1)//@x.y', null],
  ])('%s', (_, address, link) => {
    // The angle brackets, space and Cyrillic letters of the subject must all come out
    // percent-encoded, the space as %20 and not a plus.
    expect(mailLink(address, '<Парвославный Vespora>')).toBe(link);
  });
});
