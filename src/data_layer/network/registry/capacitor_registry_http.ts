import { CapacitorHttp } from '@capacitor/core';
import type { RegistryHttp, RegistryResponse } from './registry_http';

/** The device's registry GET through the native HTTP stack; the body comes back as base64. */
export class CapacitorRegistryHttp implements RegistryHttp {
  async get(url: string): Promise<RegistryResponse> {
    const response = await CapacitorHttp.get({ url, responseType: 'arraybuffer' });
    const header = Object.entries(response.headers ?? {}).find(
      ([name]) => name.toLowerCase() === 'content-type',
    );
    return { bytes: bytesOf(response.data), contentType: header ? String(header[1]) : null };
  }
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data !== 'string') throw new Error('The registry answer has no body');
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
