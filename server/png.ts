// A plain truecolour PNG encoder, enough for the pictures and map tiles the server makes.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * `pixels` holds the rows top to bottom, three bytes (red, green, blue) per pixel, or four with
 * `alpha` (red, green, blue, opacity). `level` is the deflate level, zlib's default when unset.
 */
export function encodePng(
  width: number,
  height: number,
  pixels: Buffer,
  options: { alpha?: boolean; level?: number } = {},
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = options.alpha ? 6 : 2; // truecolour, with or without alpha
  const stride = width * (options.alpha ? 4 : 3);
  const rows = Buffer.alloc(height * (1 + stride));
  for (let y = 0; y < height; y++)
    pixels.copy(rows, y * (1 + stride) + 1, y * stride, (y + 1) * stride);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, options.level === undefined ? {} : { level: options.level })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
