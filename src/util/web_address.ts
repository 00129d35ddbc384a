interface WebAddressOptions {
  /** Refuses plain http as well. */
  readonly httpsOnly?: boolean;
}

/**
 * `address` as a URL when it is an absolute http or https address, else null: relative
 * addresses, other schemes (script, file, intent...) and whatever is no text or no URL at all.
 * Addresses from the server, a location or a build setting pass here before anything asks for them.
 */
export function httpUrl(address: unknown, options: WebAddressOptions = {}): URL | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  return url.protocol === 'http:' && !options.httpsOnly ? url : null;
}

/** Whether `address` is a well-formed https address. */
export function isHttpsAddress(address: unknown): boolean {
  return httpUrl(address, { httpsOnly: true }) !== null;
}

/**
 * A build setting naming a folder of a web server, with the "/" that makes names resolve inside
 * it rather than beside it; null when the setting is unset or not http(s).
 */
export function httpFolderUrl(setting: unknown): URL | null {
  if (typeof setting !== 'string' || setting.trim() === '') return null;
  return httpUrl(setting.endsWith('/') ? setting : `${setting}/`);
}
