/*
 * Gets a registry page with `fetch`, without credentials or referrer. A declared length over the
 * limit is refused before the body is read; `readBoundedBody` covers the rest.
 */
import { readBoundedBody } from '../../../util/read_bounded_body';
import {
  REGISTRY_PAGE_LIMIT_BYTES,
  RegistryPageTooLargeError,
  type RegistryHttp,
  type RegistryResponse,
} from './registry_http';

/** The web's registry GET; an answer of any status is a page. */
export class WebRegistryHttp implements RegistryHttp {
  async get(url: string, signal?: AbortSignal): Promise<RegistryResponse> {
    const response = await fetch(url, {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      ...(signal ? { signal } : {}),
    });
    const tooLarge = () => new RegistryPageTooLargeError(url);
    // A missing header counts as 0 and an unparsable one as NaN; neither exceeds the limit, so the
    // bounded read decides.
    if (Number(response.headers.get('content-length')) > REGISTRY_PAGE_LIMIT_BYTES) {
      // A failed cancel is swallowed, or it would surface as an unhandled rejection.
      void response.body?.cancel().catch(() => undefined);
      throw tooLarge();
    }
    return {
      bytes: await readBoundedBody(response.body, REGISTRY_PAGE_LIMIT_BYTES, tooLarge),
      contentType: response.headers.get('content-type'),
    };
  }
}
