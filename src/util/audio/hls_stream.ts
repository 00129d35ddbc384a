import type { ErrorData, Events, HlsConfig } from 'hls.js';
import type { AudioElement } from './audio_element';

/** The part of an hls.js instance the player uses. */
export interface HlsInstance {
  attachMedia(media: HTMLMediaElement): void;
  loadSource(url: string): void;
  on(event: Events.ERROR, listener: (event: Events.ERROR, data: ErrorData) => void): void;
  destroy(): void;
}

/** The part of hls.js's `Hls` class the player uses, so tests can hand it a scripted one. */
export interface HlsClass {
  new (config: Partial<HlsConfig>): HlsInstance;
  isSupported(): boolean;
  readonly Events: { readonly ERROR: Events.ERROR };
}

export type HlsLoader = () => Promise<HlsClass>;

/**
 * Fetched on first need, so hls.js stays out of the first bundle. The light build: the streams are
 * plain audio playlists, with no subtitles, alternate audio, DRM or ad interstitials.
 */
export const loadHls: HlsLoader = async () => (await import('hls.js/light')).default;

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** An HLS playlist the element cannot play by itself. */
export function needsHls(element: AudioElement, url: string): boolean {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return false;
  }
  return path.toLowerCase().endsWith('.m3u8') && element.canPlayType(HLS_TYPE) === '';
}

/** Streams `url` into `element`; `onFatal` hears the errors hls.js gives up on. */
export function attachHls(
  Hls: HlsClass,
  element: AudioElement,
  url: string,
  onFatal: (message: string) => void,
): HlsInstance {
  // A live stream then has no end, as one the element plays by itself.
  const hls = new Hls({ liveDurationInfinity: true });
  hls.on(Hls.Events.ERROR, (_, data) => {
    if (data.fatal) onFatal(data.error?.message || `Stream error: ${data.details}`);
  });
  // The factory's elements are real ones wherever hls.js runs.
  hls.attachMedia(element as unknown as HTMLMediaElement);
  hls.loadSource(url);
  return hls;
}
