import type { RegistryHttp, RegistryResponse } from './registry_http';

/** The web's registry GET; an answer of any status is a page. */
export class WebRegistryHttp implements RegistryHttp {
  async get(url: string): Promise<RegistryResponse> {
    const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    return {
      bytes: new Uint8Array(await response.arrayBuffer()),
      contentType: response.headers.get('content-type'),
    };
  }
}
