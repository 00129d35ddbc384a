import { httpFolderUrl } from '../web_address';

/** Ids on the video platform: letters, digits, "-" and "_". Anything else never reaches a URL. */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

function isVideoId(videoPath: string): boolean {
  return VIDEO_ID.test(videoPath);
}

/**
 * The player settings of a lecture part: controls, English captions and interface, no keyboard,
 * no full screen, no loop, sound on, inline, the script API on; cued, not playing.
 */
const embedPlayerSettings: Readonly<Record<string, string>> = {
  controls: '1',
  cc_load_policy: '1',
  cc_lang_pref: 'en',
  hl: 'en',
  disablekb: '1',
  fs: '0',
  loop: '0',
  mute: '0',
  playsinline: '1',
  enablejsapi: '1',
  autoplay: '0',
};

/** The embed base of the build (VITE_VIDEO_EMBED_URL), or null when unset or not http(s). */
export function embedBase(base: unknown = import.meta.env.VITE_VIDEO_EMBED_URL): URL | null {
  return httpFolderUrl(base);
}

/**
 * The address of the embedded player of `videoPath`, told the page's origin so that it answers
 * there; null for an id that is not one, or without an embed base.
 */
export function embedAddress(videoPath: string, origin: string, base = embedBase()): URL | null {
  if (!base || !isVideoId(videoPath)) return null;
  const url = new URL(encodeURIComponent(videoPath), base);
  for (const [name, value] of Object.entries(embedPlayerSettings)) url.searchParams.set(name, value);
  url.searchParams.set('origin', origin);
  return url;
}
