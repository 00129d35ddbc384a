import { inject } from '../../../di/inject';
import type { Box } from '../hive/box';
import { BoxStore } from '../hive/box_store';
import type { TypeAdapter } from '../hive/type_adapter';
import { SerialQueue } from '../../../util/serial_queue';

/**
 * The one access object of a cache box whose values are of type T. The box opens at the first
 * call and stays open; errors of the store reach the caller.
 */
export abstract class HiveHandler<T> {
  abstract readonly boxName: string;

  protected readonly store: BoxStore;
  private readonly _replacing = new SerialQueue();

  /** Registers the record adapters of the box, in order; each type id may be registered once. */
  constructor(adapters: readonly TypeAdapter<unknown>[], store: BoxStore = inject.get(BoxStore)) {
    this.store = store;
    for (const adapter of adapters) store.registerAdapter(adapter);
  }

  async execute<R>(action: (box: Box<T>) => R | Promise<R>): Promise<R> {
    const box = await this.store.openBox<T>(this.boxName);
    return action(box);
  }

  /**
   * Runs replacing writes one after another: the steps of two that overlapped would interleave
   * and leave both lists in the box.
   */
  protected oneAtATime<R>(work: () => Promise<R>): Promise<R> {
    return this._replacing.run(work);
  }
}
