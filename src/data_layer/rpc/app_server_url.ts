import { resolveServerUrl } from '../../client/server_url';

/** Only a production build is a release: `vite build --mode test` may still reach a local server. */
const isRelease = import.meta.env.PROD && import.meta.env.MODE === 'production';

/** The server's base URL of this build, or `configured` in its place, as `resolveServerUrl` checks it. */
export function appServerUrl(
  configured: string | undefined = import.meta.env.VITE_SERVER_URL,
): string {
  return resolveServerUrl(configured, isRelease);
}
