// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './server';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

/** The bytes that came within `ms`. */
async function readFor(path: string, ms: number) {
  const res = await fetch(`${server.url}${path}`);
  const reader = res.body!.getReader();
  let bytes = 0;
  const stop = setTimeout(() => void reader.cancel(), ms);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.length;
  }
  clearTimeout(stop);
  return { res, bytes };
}

describe('radio streams', () => {
  it('send a WAV with no length and no ranges, two seconds ahead and then in real time', async () => {
    const { res, bytes } = await readFor('media/stream/radio-a.wav', 600);
    expect(res.headers.get('content-type')).toBe('audio/wav');
    expect(res.headers.get('content-length')).toBeNull();
    expect(res.headers.get('accept-ranges')).toBe('none');
    // The header, two seconds ahead, and about half a second more (48 kHz stereo).
    const second = 48_000 * 4;
    expect(bytes).toBeGreaterThan(44 + 2 * second + 0.3 * second);
    expect(bytes).toBeLessThan(44 + 2 * second + 0.8 * second);
  });

  it.each([
    ['stall', 'media/stream/radio-a-stall-1s.wav'],
    ['end', 'media/stream/radio-a-end-1s.wav'],
  ])('"-%s-1s" sends one second of sound', async (_, path) => {
    // Within the lead, so it all comes at once.
    const started = Date.now();
    const { bytes } = await readFor(path, 700);
    expect(bytes).toBe(44 + 48_000 * 4);
    // A stalled stream stays open until the reader gives up; an ending one closes by itself.
    if (path.includes('stall')) expect(Date.now() - started).toBeGreaterThanOrEqual(650);
    else expect(Date.now() - started).toBeLessThan(650);
  });

  it('serves the fixed pictures of the media storage', async () => {
    for (const path of [
      'zanthor/vespora/sound.png',
      'zanthor/vespora/child/under_construction.png',
    ]) {
      const res = await fetch(`${server.url}${path}`);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });
});
