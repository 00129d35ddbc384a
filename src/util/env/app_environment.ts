/** Where the app's environment asset lies; without the dot, as static servers refuse dotfiles. */
const environmentAssetPath = 'assets/env';

/** Lines of key=value; blank lines, "#" comments and lines without "=" are left out. */
function parseEnvironment(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    const at = trimmed.indexOf('=');
    if (trimmed.startsWith('#') || at <= 0) continue;
    values.set(trimmed.slice(0, at).trim(), trimmed.slice(at + 1).trim());
  }
  return values;
}

/** The asset's text, or null when there is none. */
async function fetchEnvironmentAsset(): Promise<string | null> {
  const response = await fetch(new URL(environmentAssetPath, document.baseURI));
  return response.ok ? response.text() : null;
}

let current = new Map<string, string>();
let loading: Promise<unknown> | null = null;

/**
 * Loads the environment asset into the app's environment. A missing or unreadable asset gives an
 * empty environment: it only holds fallbacks, such as the ad slot ids.
 */
export function loadAppEnvironment(
  read: () => Promise<string | null> = fetchEnvironmentAsset,
): Promise<ReadonlyMap<string, string>> {
  const load = (async () => {
    try {
      current = parseEnvironment((await read()) ?? '');
    } catch {
      current = new Map();
    }
    return current;
  })();
  loading = load;
  return load;
}

/**
 * Settles once the environment is loaded. Start-up loads it beside the running app; asked before
 * that, it loads the asset itself.
 */
export async function appEnvironmentLoaded(): Promise<void> {
  await (loading ?? loadAppEnvironment());
}

/** One key of the loaded environment. */
export const appEnvironment = (key: string): string | undefined => current.get(key);
