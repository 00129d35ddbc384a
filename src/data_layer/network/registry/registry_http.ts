/** A registry page as it came: its bytes and its Content-Type header (null when absent). */
export interface RegistryResponse {
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
}

/** The most of a registry page that is read: their pages are tens of kilobytes. */
export const REGISTRY_PAGE_LIMIT_BYTES = 2 * 1024 * 1024;

export class RegistryPageTooLargeError extends Error {
  override readonly name = 'RegistryPageTooLargeError';

  constructor(url: string) {
    super(`The registry page ${url} is larger than ${REGISTRY_PAGE_LIMIT_BYTES} bytes`);
  }
}

/**
 * Plain GETs of the outside church registry pages, with no headers of our own. On a device the
 * native HTTP stack fetches them, so their plain-http pages are not blocked as mixed content and
 * need no CORS; on the web it is `fetch`. A page is at most `REGISTRY_PAGE_LIMIT_BYTES`; `signal`
 * gives up the request.
 */
export interface RegistryHttp {
  get(url: string, signal?: AbortSignal): Promise<RegistryResponse>;
}
