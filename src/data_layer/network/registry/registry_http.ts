/** A registry page as it came: its bytes and its Content-Type header (null when absent). */
export interface RegistryResponse {
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
}

/**
 * Plain GETs of the outside church registry pages, with no headers of our own. On a device the
 * native HTTP stack fetches them, so their plain-http pages are not blocked as mixed content and
 * need no CORS; on the web it is `fetch`.
 */
export interface RegistryHttp {
  get(url: string): Promise<RegistryResponse>;
}
