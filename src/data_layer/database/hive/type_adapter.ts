import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';

/** Writes and reads the body of one record type; the store writes the type byte in front. */
export interface TypeAdapter<T> {
  /** 0 to 223; stored as the type byte `typeId + 32`. */
  readonly typeId: number;
  /** The class whose instances this adapter writes. */
  readonly type: abstract new (...args: never[]) => T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}
