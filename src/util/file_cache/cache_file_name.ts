import { hexByte } from '../pad_count';

const EXTENSION = /\.([a-z0-9]{1,5})$/i;

/**
 * The file name of a cached address: a hash of the whole address, so names never clash or carry
 * path characters, plus the address's extension, which players read the kind of file from.
 */
export async function cacheFileName(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  const hex = Array.from(new Uint8Array(digest), hexByte).join('');
  let extension = '';
  try {
    const match = EXTENSION.exec(new URL(url).pathname);
    if (match?.[1]) extension = `.${match[1].toLowerCase()}`;
  } catch {
    // Not an address: no extension.
  }
  return hex + extension;
}
