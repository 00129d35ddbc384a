import { httpFolderUrl } from './web_address';

/**
 * The address of a fixed file of the app's media storage (a build setting, VITE_MEDIA_STORAGE_URL);
 * "" when the build sets no storage or one that is not http(s), so nothing broken is asked for.
 */
export function mediaStorageUrl(
  name: string,
  base: unknown = import.meta.env.VITE_MEDIA_STORAGE_URL,
): string {
  const root = httpFolderUrl(base);
  return root === null ? '' : new URL(name, root).href;
}
