import { httpUrl } from '../util/web_address';

/**
 * The server's base URL from the build setting, with its trailing "/". A release build talks
 * only https; plain http is for development and test builds against a local server.
 */
export function resolveServerUrl(configured: string | undefined, isRelease: boolean): string {
  if (configured === undefined || configured.trim() === '') {
    throw new Error('VITE_SERVER_URL is not set: the build needs the server URL');
  }
  const text = configured.trim();
  if (!URL.canParse(text)) throw new Error(`VITE_SERVER_URL is not a URL: "${configured}"`);
  const url = httpUrl(text, { httpsOnly: isRelease });
  if (url === null) {
    throw new Error(
      isRelease
        ? `VITE_SERVER_URL must be an https URL in a release build, got "${configured}"`
        : `VITE_SERVER_URL must be an http or https URL, got "${configured}"`,
    );
  }
  if (url.search !== '' || url.hash !== '')
    throw new Error(`VITE_SERVER_URL must not carry a query or fragment: "${configured}"`);
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}
