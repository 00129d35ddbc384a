/**
 * Turns logging on. Set `VITE_FORCED_DEBUG=true` at build time to log from any build; the dev
 * server logs by default. Release builds and test runs leave it off.
 */
export const isForcedBuildDebug: boolean =
  import.meta.env.VITE_FORCED_DEBUG === 'true' ||
  (import.meta.env.DEV && import.meta.env.MODE !== 'test');
