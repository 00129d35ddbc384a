/*
 * Holds record adapters and finds them in two directions: by the type id found in stored bytes, or
 * by the class of a value to be written. Registration fills both maps and the ordered list
 * together, after its checks, so a refused adapter changes nothing.
 */
import { HiveError } from './hive_error';
import type { TypeAdapter } from './type_adapter';

const maxTypeId = 223;

/** The record adapters known to one store, by type id and by class. */
export class TypeRegistry {
  private readonly _byId = new Map<number, TypeAdapter<unknown>>();
  private readonly _byType = new Map<unknown, TypeAdapter<unknown>>();
  // Registration order decides which adapter serves a value whose exact class has none.
  private readonly _ordered: TypeAdapter<unknown>[] = [];

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > maxTypeId) {
      throw new HiveError(`Type id ${typeId} is not allowed: type ids are 0 to ${maxTypeId}.`);
    }
    if (this._byId.has(typeId)) {
      throw new HiveError(`There is already an adapter for type id ${typeId}.`);
    }
    const erased = adapter as TypeAdapter<unknown>;
    this._byId.set(typeId, erased);
    // With two adapters for one class under different ids, the first stays the one for writing,
    // while the second can still be found by its id.
    if (!this._byType.has(adapter.type)) this._byType.set(adapter.type, erased);
    this._ordered.push(erased);
  }

  isRegistered(typeId: number): boolean {
    return this._byId.has(typeId);
  }

  adapterForTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this._byId.get(typeId);
  }

  adapterForValue(value: object): TypeAdapter<unknown> | undefined {
    // An object without a prototype yields undefined here and matches no adapter.
    const exact = this._byType.get(Object.getPrototypeOf(value)?.constructor);
    if (exact) return exact;
    return this._ordered.find((adapter) => value instanceof adapter.type);
  }
}
