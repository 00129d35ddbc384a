import { UpdateAvailability, type AppUpdateInfo } from './app_update_service';

/**
 * Reads the store listing that the web build checks, a JSON object such as
 * `{"availableVersionCode": 42, "flexibleUpdateAllowed": true, "immediateUpdateAllowed": false}`.
 * A build above the installed one is available. Anything else than that shape is refused.
 */
export function readStoreListing(json: unknown, installedBuild: number): AppUpdateInfo {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new Error('The store listing is not a JSON object');
  const listing = json as Record<string, unknown>;
  const code = listing.availableVersionCode;
  if (code !== undefined && code !== null && !(Number.isSafeInteger(code) && (code as number) >= 0))
    throw new Error('The store listing has a malformed availableVersionCode');
  for (const flag of ['flexibleUpdateAllowed', 'immediateUpdateAllowed'])
    if (typeof listing[flag] !== 'boolean')
      throw new Error(`The store listing has no ${flag} flag`);
  const availableVersionCode = typeof code === 'number' ? code : undefined;
  return {
    updateAvailability:
      availableVersionCode !== undefined && availableVersionCode > installedBuild
        ? UpdateAvailability.available
        : UpdateAvailability.notAvailable,
    flexibleUpdateAllowed: listing.flexibleUpdateAllowed as boolean,
    immediateUpdateAllowed: listing.immediateUpdateAllowed as boolean,
    availableVersionCode,
  };
}
