// Small media files made in code, so the repository holds no binaries for them.
import { readFileSync } from 'node:fs';
import { encodePng } from './png';

export interface MediaFile {
  readonly type: string;
  readonly body: Buffer;
}

export const SAMPLE_RATE = 8000;
const MAX_SECONDS = 300;
/** Bytes of made files kept for the next request; the least recently asked for goes first. */
const KEPT_BYTES = 8 * 1024 * 1024;
const SLUG = /^[a-z0-9][a-z0-9-]{0,63}$/;

/**
 * One second of a calm tone in 16-bit mono PCM: a softly fading strike. Every tone has a whole
 * number of cycles per second, so a longer tone is this second over again, copied, not computed.
 */
function strike(frequency: number): Buffer {
  const pcm = Buffer.alloc(SAMPLE_RATE * 2);
  for (let i = 0; i < SAMPLE_RATE; i++) {
    const t = i / SAMPLE_RATE;
    // A short attack avoids a click at the start of every strike.
    const envelope = Math.min(1, t * 200) * Math.exp(-3 * t);
    const value = 0.3 * envelope * Math.sin(2 * Math.PI * frequency * t);
    pcm.writeInt16LE(Math.round(value * 32767), i * 2);
  }
  return pcm;
}

const strikes = new Map<number, Buffer>();

function strikeOf(frequency: number): Buffer {
  let second = strikes.get(frequency);
  if (!second) {
    second = strike(frequency);
    strikes.set(frequency, second);
  }
  return second;
}

/** One second of the tone a name stands for, as 16-bit mono PCM. */
export function toneSecond(slug: string): Buffer {
  return strikeOf(pick(slug, TONES));
}

/** A WAV header for `data` bytes of 16-bit PCM. */
export function wavHeader(data: number, rate: number, channels: number): Buffer {
  const wav = Buffer.alloc(44);
  writeHeader(wav, data, rate, channels);
  return wav;
}

function writeHeader(wav: Buffer, data: number, rate = SAMPLE_RATE, channels = 1): void {
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + data, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(channels, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2 * channels, 28);
  wav.writeUInt16LE(2 * channels, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(data, 40);
}

/** A tone of one strike per second, as a WAV file. */
function makeWav(seconds: number, frequency: number): Buffer {
  const second = strikeOf(frequency);
  const data = seconds * second.length;
  const wav = Buffer.alloc(44 + data);
  writeHeader(wav, data);
  for (let at = 44; at < wav.length; at += second.length) second.copy(wav, at);
  return wav;
}

/** A square PNG: a vertical gradient from the colour to a darker shade of it. */
function makePng(size: number, [r, g, b]: Rgb): Buffer {
  const pixels = Buffer.alloc(size * size * 3);
  for (let y = 0; y < size; y++) {
    const shade = 1 - (0.4 * y) / size;
    for (let x = 0; x < size; x++) {
      const at = (y * size + x) * 3;
      pixels[at] = Math.round(r * shade);
      pixels[at + 1] = Math.round(g * shade);
      pixels[at + 2] = Math.round(b * shade);
    }
  }
  return encodePng(size, size, pixels);
}

/** A picture of a cross over a soft gradient. */
function makeSvg([r, g, b]: Rgb): string {
  const light = `rgb(${r},${g},${b})`;
  const dark = `rgb(${Math.round(r * 0.45)},${Math.round(g * 0.45)},${Math.round(b * 0.45)})`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/>` +
    `<stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
    '<rect width="640" height="400" fill="url(#g)"/>' +
    '<g fill="#fff" fill-opacity="0.55"><rect x="308" y="90" width="24" height="230"/>' +
    '<rect x="262" y="140" width="116" height="22"/><rect x="284" y="112" width="72" height="14"/>' +
    '<rect x="280" y="236" width="80" height="14" transform="rotate(-18 320 243)"/></g></svg>'
  );
}

type Rgb = readonly [number, number, number];

const PALETTE: readonly Rgb[] = [
  [176, 132, 74],
  [112, 142, 170],
  [150, 96, 96],
  [104, 146, 112],
  [140, 118, 168],
  [196, 160, 92],
];
const TONES = [392, 440, 494, 523, 587, 659];

function pick<T>(slug: string, items: readonly T[]): T {
  let hash = 0;
  for (const char of slug) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return items[hash % items.length] as T;
}

/** The length asked for by a "-<n>s" ending of the name, else one second. */
function secondsOf(slug: string): number {
  const match = /-(\d{1,3})s$/.exec(slug);
  const seconds = match ? Number(match[1]) : 1;
  return Math.min(Math.max(seconds, 1), MAX_SECONDS);
}

function recorded(slug: string): MediaFile | null {
  try {
    const body = readFileSync(new URL(`./fixtures/video/${slug}.webm`, import.meta.url));
    return { type: 'video/webm', body };
  } catch {
    return null;
  }
}

/** Makes media files by name and keeps the recently asked for ones, up to a few megabytes. */
export class MediaLibrary {
  private readonly kept = new Map<string, MediaFile>();
  private keptBytes = 0;

  constructor() {
    // The tones' one-second strikes and the common one-second tone are ready before the first request.
    for (const frequency of TONES) makeWav(1, frequency);
    this.file('/media/audio/tone.wav');
  }

  /** The file at a "/media/..." path, or null when there is none. */
  file(path: string): MediaFile | null {
    const known = this.kept.get(path);
    if (known) {
      // Map order is the order of use: the first entry is the least recently used.
      this.kept.delete(path);
      this.kept.set(path, known);
      return known;
    }
    const made = this.make(path);
    if (!made) return null;
    this.kept.set(path, made);
    this.keptBytes += made.body.length;
    for (const [oldest, file] of this.kept) {
      if (this.keptBytes <= KEPT_BYTES || oldest === path) break;
      this.kept.delete(oldest);
      this.keptBytes -= file.body.length;
    }
    return made;
  }

  /** How many bytes the kept files hold. */
  get size(): number {
    return this.keptBytes;
  }

  private make(path: string): MediaFile | null {
    const match = /^\/media\/(audio|images|video)\/([^/]+)\.(wav|png|svg|webm)$/.exec(path);
    if (!match) return null;
    const [, folder, slug = '', extension] = match;
    if (!SLUG.test(slug)) return null;
    // Video cannot sensibly be made here: the few clips are recorded files.
    if (folder === 'video' && extension === 'webm') return recorded(slug);
    if (folder === 'audio' && extension === 'wav')
      return { type: 'audio/wav', body: makeWav(secondsOf(slug), pick(slug, TONES)) };
    if (folder === 'images' && extension === 'png')
      return { type: 'image/png', body: makePng(64, pick(slug, PALETTE)) };
    if (folder === 'images' && extension === 'svg')
      return { type: 'image/svg+xml', body: Buffer.from(makeSvg(pick(slug, PALETTE)), 'utf8') };
    return null;
  }
}
