// The page's content policy, written into index.html at build time from the build settings.

/**
 * The build settings naming hosts the app reads from: its server, media, map tiles and the church
 * registry. A setting that is unset or empty is left out. A new host setting goes here.
 */
const CONTENT_HOST_SETTINGS = [
  'VITE_SERVER_URL',
  'VITE_MEDIA_STORAGE_URL',
  'VITE_MAP_TILE_URL',
  'VITE_CHURCH_REGISTRY_PRIMARY',
  'VITE_CHURCH_REGISTRY_FALLBACK',
] as const;

/** The build settings naming hosts whose pages the app shows in a frame (a video player, say). */
const FRAME_HOST_SETTINGS: readonly string[] = ['VITE_VIDEO_EMBED_URL'];

type BuildSettings = Readonly<Record<string, string | undefined>>;

/**
 * The policy: the app's own files and the configured hosts only; no inline script and no eval
 * (WebAssembly may compile, for the SQLite engine); no plugins; no `<base>`. Inline style stays
 * allowed: React and the libraries set styles on elements.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const hosts = sourcesOf(settings, CONTENT_HOST_SETTINGS);
  const frames = sourcesOf(settings, FRAME_HOST_SETTINGS);
  const directives: (readonly string[])[] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['connect-src', "'self'", ...hosts],
    // Cached files are shown through blob: URLs; small bundled pictures and fonts are data: URLs.
    ['img-src', "'self'", 'data:', 'blob:', ...hosts],
    ['media-src', "'self'", 'blob:', ...hosts],
    ['font-src', "'self'", 'data:'],
    ['frame-src', ...(frames.length > 0 ? frames : ["'none'"])],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

function sourcesOf(settings: BuildSettings, names: readonly string[]): string[] {
  const sources = names.flatMap((name) => {
    const value = settings[name]?.trim();
    return value ? [hostSource(name, value)] : [];
  });
  return [...new Set(sources)];
}

/**
 * The scheme and host of a URL setting, as a policy source. A placeholder in the host (a tile
 * server's "{s}") becomes the wildcard of its label.
 */
export function hostSource(name: string, value: string): string {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(value);
  const host = match?.[2]?.replace(/^\{[^}]*\}\./, '*.');
  if (!match || !host || !/^(\*\.)?[a-z0-9.-]+(:\d{1,5})?$/i.test(host) || /^\[/.test(host))
    throw new Error(`${name} must be an http or https URL with a plain host, got "${value}"`);
  return `${match[1]!.toLowerCase()}://${host.toLowerCase()}`;
}
