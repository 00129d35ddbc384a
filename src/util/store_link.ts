import { isHttpsAddress } from './web_address';

/** The app's own page in its store (VITE_STORE_URL), or "" when no https page is configured. */
export function storeLink(): string {
  const address = String(import.meta.env.VITE_STORE_URL ?? '');
  return isHttpsAddress(address) ? address : '';
}
