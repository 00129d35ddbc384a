// Radio-like streams: an open-ended WAV sent in real time, with no length and no byte ranges.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { SAMPLE_RATE, toneSecond, wavHeader } from './media';

const STREAM = /^\/media\/stream\/([a-z0-9][a-z0-9-]{0,63})\.wav$/;
// Browsers gather a few hundred kilobytes of an endless source before they start it, so streams
// go at CD-like rates (48 kHz stereo) and two seconds come at once.
const RATE = 48_000;
const CHANNELS = 2;
const BYTES_PER_SECOND = RATE * CHANNELS * 2;
const LEAD_SECONDS = 2;
const TICK_MS = 100;
const BYTES_PER_TICK = (BYTES_PER_SECOND * TICK_MS) / 1000;
/** The largest data size a WAV header can tell: "no end". */
const ENDLESS = 0xffffffff - 36;

const seconds = new Map<string, Buffer>();

/** One second of the slug's tone at the stream's rate: each sample repeated, in both channels. */
function streamSecond(slug: string): Buffer {
  const known = seconds.get(slug);
  if (known) return known;
  const tone = toneSecond(slug);
  const repeat = RATE / SAMPLE_RATE;
  const second = Buffer.alloc(BYTES_PER_SECOND);
  for (let i = 0; i < SAMPLE_RATE; i++) {
    const sample = tone.readInt16LE(i * 2);
    for (let k = 0; k < repeat; k++)
      for (let c = 0; c < CHANNELS; c++)
        second.writeInt16LE(sample, ((i * repeat + k) * CHANNELS + c) * 2);
  }
  seconds.set(slug, second);
  return second;
}

/** How a stream behaves, read from the end of its name. */
export function streamPlan(slug: string): {
  readonly stallAfter?: number;
  readonly endAfter?: number;
} {
  const stall = /-stall-(\d{1,3})s$/.exec(slug);
  if (stall) return { stallAfter: Number(stall[1]) };
  const end = /-end-(\d{1,3})s$/.exec(slug);
  if (end) return { endAfter: Number(end[1]) };
  return {};
}

export function isStreamPath(path: string): boolean {
  return STREAM.test(path);
}

/**
 * Streams the tone of the name's slug: a second ahead at once, then paced by the clock.
 * "-stall-<n>s" goes quiet after n seconds and keeps the connection open; "-end-<n>s" ends it.
 */
export function sendStream(req: IncomingMessage, res: ServerResponse, path: string): void {
  const slug = STREAM.exec(path)?.[1] ?? '';
  const plan = streamPlan(slug);
  const second = streamSecond(slug);
  res.writeHead(200, {
    'Content-Type': 'audio/wav',
    'Cache-Control': 'no-store',
    'Accept-Ranges': 'none',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const limit = (plan.stallAfter ?? plan.endAfter ?? Infinity) * second.length;
  let sent = 0;
  const send = (bytes: number): void => {
    let left = Math.min(bytes, limit - sent);
    while (left > 0) {
      const at = sent % second.length;
      const part = second.subarray(at, Math.min(second.length, at + left));
      res.write(part);
      sent += part.length;
      left -= part.length;
    }
  };
  res.write(wavHeader(ENDLESS, RATE, CHANNELS));
  send(LEAD_SECONDS * second.length);
  const timer = setInterval(() => {
    send(BYTES_PER_TICK);
    if (sent < limit) return;
    clearInterval(timer);
    if (plan.endAfter !== undefined) res.end();
  }, TICK_MS);
  res.on('close', () => clearInterval(timer));
}
