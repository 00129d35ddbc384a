// The Android app's network security configuration, written at release build time from the build
// settings: plain http is refused everywhere except on the church registry hosts, which serve
// their pages over plain http only.

/** The build settings naming hosts that may be reached over plain http. */
const CLEARTEXT_HOST_SETTINGS = [
  'VITE_CHURCH_REGISTRY_PRIMARY',
  'VITE_CHURCH_REGISTRY_FALLBACK',
] as const;

export const NETWORK_SECURITY_CONFIG_PATH =
  'android/app/src/main/res/xml/network_security_config.xml';

/** The host names of the settings that are plain-http URLs, each once. */
export function cleartextHosts(settings: Readonly<Record<string, string | undefined>>): string[] {
  const hosts = CLEARTEXT_HOST_SETTINGS.flatMap((name) => {
    const value = settings[name]?.trim();
    if (!value || !/^http:\/\//i.test(value)) return [];
    if (!URL.canParse(value)) throw new Error(`${name} must be a URL, got "${value}"`);
    return [new URL(value).hostname];
  });
  return [...new Set(hosts)];
}

export function networkSecurityConfig(
  settings: Readonly<Record<string, string | undefined>>,
): string {
  const domains = cleartextHosts(settings).map(
    (host) =>
      `    <domain-config cleartextTrafficPermitted="true">\n        <domain includeSubdomains="false">${host}</domain>\n    </domain-config>\n`,
  );
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<!-- Written by the release build from the church registry settings; do not edit. -->\n' +
    '<network-security-config>\n' +
    '    <base-config cleartextTrafficPermitted="false" />\n' +
    domains.join('') +
    '</network-security-config>\n'
  );
}
