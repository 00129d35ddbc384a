import { CapacitorHttp } from '@capacitor/core';
import {
  REGISTRY_PAGE_LIMIT_BYTES,
  RegistryPageTooLargeError,
  type RegistryHttp,
  type RegistryResponse,
} from './registry_http';

/** The native stack's waits for the connection and for each read of the answer. */
const NATIVE_TIMEOUT_MS = 15_000;

/**
 * The device's registry GET through the native HTTP stack; the body comes back as base64. The
 * native request cannot be cancelled, so a given-up request is only no longer waited for, and a
 * page over the limit is refused before it is decoded.
 */
export class CapacitorRegistryHttp implements RegistryHttp {
  async get(url: string, signal?: AbortSignal): Promise<RegistryResponse> {
    const request = CapacitorHttp.get({
      url,
      responseType: 'arraybuffer',
      connectTimeout: NATIVE_TIMEOUT_MS,
      readTimeout: NATIVE_TIMEOUT_MS,
    });
    const response = await (signal ? untilAborted(request, signal) : request);
    const header = Object.entries(response.headers ?? {}).find(
      ([name]) => name.toLowerCase() === 'content-type',
    );
    return { bytes: bytesOf(response.data, url), contentType: header ? String(header[1]) : null };
  }
}

function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(signal.reason);
    if (signal.aborted) stop();
    signal.addEventListener('abort', stop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

function bytesOf(data: unknown, url: string): Uint8Array {
  if (data instanceof ArrayBuffer) {
    if (data.byteLength > REGISTRY_PAGE_LIMIT_BYTES) throw new RegistryPageTooLargeError(url);
    return new Uint8Array(data);
  }
  if (typeof data !== 'string') throw new Error('The registry answer has no body');
  // Four base64 characters carry three bytes.
  if (data.length > (REGISTRY_PAGE_LIMIT_BYTES / 3) * 4 + 4) throw new RegistryPageTooLargeError(url);
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
