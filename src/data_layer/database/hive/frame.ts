import { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { crc32 } from './crc32';
import { HiveError } from './hive_error';
import type { TypeRegistry } from './type_registry';

/** A key of a box: an integer from 0 to 4294967295, or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

const KeyKind = { int: 0, text: 1 } as const;
const maxIntKey = 0xffffffff;
const maxTextKeyBytes = 255;
// Length field and checksum: the least a frame can be.
const minFrameLength = 8;
const encoder = new TextEncoder();

export function assertValidKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > maxIntKey) {
      throw new HiveError(`Integer keys must be integers from 0 to ${maxIntKey}, not ${key}.`);
    }
  } else if (typeof key === 'string') {
    if (encoder.encode(key).length > maxTextKeyBytes) {
      throw new HiveError(`Text keys must be at most ${maxTextKeyBytes} bytes of UTF-8.`);
    }
  } else {
    throw new HiveError(`Keys must be integers or texts, not ${typeof key}.`);
  }
}

/** Integer keys first, ascending; then text keys by UTF-16 code units. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Appends one frame; a deletion frame has no value. Returns the frame's length. */
export function writeFrame(writer: BinaryWriter, key: BoxKey, value: unknown, deleted: boolean): number {
  const start = writer.length;
  writer.writeUint32(0);
  if (typeof key === 'number') {
    writer.writeByte(KeyKind.int);
    writer.writeUint32(key);
  } else {
    const bytes = encoder.encode(key);
    writer.writeByte(KeyKind.text);
    writer.writeByte(bytes.length);
    writer.writeBytes(bytes);
  }
  if (!deleted) writer.write(value);
  const length = writer.length - start + 4;
  writer.setUint32(start, length);
  writer.writeUint32(crc32(writer.bytes, start));
  return length;
}

/** A frame that passes its checksum but cannot be decoded: the box file is damaged inside. */
export class UndecodableFrameError extends HiveError {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'UndecodableFrameError';
  }
}

export interface Frame {
  readonly key: BoxKey;
  readonly value: unknown;
  readonly deleted: boolean;
  readonly offset: number;
  readonly length: number;
}

interface FrameScan {
  /** Bytes from the start up to the end of the last good frame. */
  readonly goodLength: number;
  /** True when bytes after `goodLength` were not a good frame. */
  readonly damaged: boolean;
}

/**
 * Reads frames from the start of `bytes` until the first one that is short or fails its checksum.
 * A frame that passes its checksum but cannot be decoded is an `UndecodableFrameError`.
 */
export function scanFrames(bytes: Uint8Array, registry: TypeRegistry, onFrame: (frame: Frame) => void): FrameScan {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  while (offset < bytes.length) {
    const remaining = bytes.length - offset;
    if (remaining < 4) return { goodLength: offset, damaged: true };
    const length = view.getUint32(offset, true);
    if (length < minFrameLength || length > remaining) return { goodLength: offset, damaged: true };
    const checksumAt = offset + length - 4;
    if (view.getUint32(checksumAt, true) !== crc32(bytes, offset, checksumAt)) {
      return { goodLength: offset, damaged: true };
    }
    onFrame(readFrame(bytes, registry, offset, length));
    offset += length;
  }
  return { goodLength: offset, damaged: false };
}

function readFrame(bytes: Uint8Array, registry: TypeRegistry, offset: number, length: number): Frame {
  const reader = new BinaryReader(bytes, registry, offset + 4, offset + length - 4);
  try {
    const kind = reader.readByte();
    let key: BoxKey;
    if (kind === KeyKind.int) key = reader.readUint32();
    else if (kind === KeyKind.text) key = reader.readString(reader.readByte());
    else throw new HiveError(`Unknown key kind ${kind}.`);
    const deleted = reader.availableBytes === 0;
    // Bytes after the value, up to the checksum, are skipped.
    const value = deleted ? null : reader.read();
    return { key, value, deleted, offset, length };
  } catch (error) {
    const message = `The frame at offset ${offset} cannot be read`;
    if (error instanceof HiveError)
      throw new UndecodableFrameError(`${message}: ${error.message}`, { cause: error });
    throw new UndecodableFrameError(message, { cause: error });
  }
}
