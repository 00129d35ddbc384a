import { concatBytes } from './concat_bytes';

type ChunkReader = ReadableStreamDefaultReader<Uint8Array>;

/**
 * A response body read to its end, at most `limit` bytes: a longer one fails with `tooLarge()`.
 * `next` reads one chunk (a caller may race it with a timer). On any failure the stream is
 * cancelled, so nothing more of it is fetched.
 */
export async function readBoundedBody(
  body: ReadableStream<Uint8Array> | null,
  limit: number,
  tooLarge: () => Error,
  next: (reader: ChunkReader) => Promise<ReadableStreamReadResult<Uint8Array>> = (reader) =>
    reader.read(),
): Promise<Uint8Array> {
  const reader = body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await next(reader);
      if (done) break;
      size += value.length;
      if (size > limit) throw tooLarge();
      chunks.push(value);
    }
  } catch (error) {
    void reader.cancel().catch(() => undefined);
    throw error;
  }
  return concatBytes(chunks, size);
}
