/*
 * Runs plain settings objects through the host filter and the XML writer built on it, with no
 * build involved. The table checks which settings yield hosts, and the separate case checks the
 * text written around one host.
 */
import { describe, expect, it } from 'vitest';
import { cleartextHosts, networkSecurityConfig } from './cleartext_hosts';

describe('plain-http hosts of the Android app', () => {
  it.each([
    { case: 'none set', settings: {}, hosts: [] },
    {
      case: 'two http registries',
      settings: {
        VITE_CHURCH_REGISTRY_PRIMARY: 'http://reg-a.example/x',
        VITE_CHURCH_REGISTRY_FALLBACK: 'http://reg-b.example:8080',
      },
      hosts: ['reg-a.example', 'reg-b.example'],
    },
    {
      case: 'an https registry and a repeated host',
      settings: {
        VITE_CHURCH_REGISTRY_PRIMARY: 'https://reg-a.example',
        VITE_CHURCH_REGISTRY_FALLBACK: 'http://reg-b.example/',
      },
      hosts: ['reg-b.example'],
    },
    { case: 'another setting', settings: { VITE_SERVER_URL: 'http://api.example' }, hosts: [] },
  ])('allows $case', ({ settings, hosts }) => {
    expect(cleartextHosts(settings)).toEqual(hosts);
  });

  it('writes one domain entry per host under a base that refuses plain http', () => {
    const xml = networkSecurityConfig({ VITE_CHURCH_REGISTRY_PRIMARY: 'http://reg-a.example' });
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    // The space in the pattern keeps `<domain-config ` from matching, so only the host's own
    // element is counted.
    expect(xml.match(/<domain /g)).toHaveLength(1);
    expect(xml).toContain('>reg-a.example</domain>');
  });
});
