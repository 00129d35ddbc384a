import { FileLockedError, joinPath, type FileStore } from '../file_store/file_store';
import { MemoryFileStore } from '../file_store/memory_file_store';
import { Box, type BoxContext } from './box';
import { HiveError } from './hive_error';
import type { TypeAdapter } from './type_adapter';
import { TypeRegistry } from './type_registry';

const boxFileExtension = '.hive';

export interface BoxStoreOptions {
  /** Told, once, when a box is kept in memory because another user holds its file. */
  readonly onHeldElsewhere?: (message: string) => void;
}

/**
 * The store of cache boxes: one directory of box files, the record adapters, and the open boxes.
 * Each box opens on first use and stays open. A box whose file another user holds (the app in a
 * second tab) is kept in memory for this run: the cache is an optimisation, and that tab still
 * shows what the network gives it, writing nothing of the other's files.
 */
export class BoxStore {
  private readonly _registry = new TypeRegistry();
  private readonly _boxes = new Map<string, Promise<Box<unknown>>>();
  private readonly _closing = new Map<string, Promise<void>>();
  private _home: string | undefined;
  private _inMemory: Promise<FileStore> | undefined;

  constructor(
    private readonly _files: FileStore,
    private readonly _options: BoxStoreOptions = {},
  ) {}

  /** The file store the boxes live in, which the app's other files share. */
  get files(): FileStore {
    return this._files;
  }

  /** The directory of the box files; undefined before `init`. */
  get home(): string | undefined {
    return this._home;
  }

  /** Sets the directory of the box files, creating it when missing. */
  async init(path: string): Promise<void> {
    if (this._boxes.size > 0) throw new HiveError('The box store cannot move while boxes are open.');
    const home = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
    await this._files.createDirectory(home);
    this._home = home;
  }

  /** Registers the adapter of one record type; its type id must be free and within 0 to 223. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this._registry.registerAdapter(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this._registry.isRegistered(typeId);
  }

  isBoxOpen(name: string): boolean {
    return this._boxes.has(boxName(name));
  }

  /** The open box of that name, opening it first when needed. */
  openBox<T>(name: string): Promise<Box<T>> {
    let key: string;
    try {
      key = boxName(name);
    } catch (error) {
      return Promise.reject(error);
    }
    let opening = this._boxes.get(key);
    if (!opening) {
      const started = this._open(key);
      opening = started;
      this._boxes.set(key, started);
      started.catch(() => {
        if (this._boxes.get(key) === started) this._boxes.delete(key);
      });
    }
    return opening as Promise<Box<T>>;
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    const boxes = await Promise.allSettled(this._boxes.values());
    await Promise.all(boxes.map((box) => (box.status === 'fulfilled' ? box.value.close() : undefined)));
  }

  private async _open(name: string): Promise<Box<unknown>> {
    const home = this._home;
    if (home === undefined) throw new HiveError('The box store is not initialised.');
    await this._closing.get(name)?.catch(() => undefined);
    const file = joinPath(home, name);
    const context: BoxContext = {
      name,
      paths: {
        box: file + boxFileExtension,
        compaction: `${file + boxFileExtension}c`,
        lock: `${file}.lock`,
        damaged: `${file + boxFileExtension}.damaged`,
      },
      files: this._files,
      registry: this._registry,
      onClose: (closing) => {
        this._boxes.delete(name);
        this._closing.set(name, closing);
        const forget = () => {
          if (this._closing.get(name) === closing) this._closing.delete(name);
        };
        closing.then(forget, forget);
      },
    };
    try {
      return await Box.open(context);
    } catch (error) {
      if (!(error instanceof FileLockedError)) throw error;
      return Box.open({ ...context, files: await this._heldElsewhere(home, name) });
    }
  }

  /** The files in memory that stand in for those another user holds. */
  private _heldElsewhere(home: string, name: string): Promise<FileStore> {
    if (!this._inMemory) {
      this._options.onHeldElsewhere?.(
        `The box "${name}" is in use elsewhere (another tab); this one keeps its cache in memory.`,
      );
      const files = new MemoryFileStore();
      this._inMemory = files.createDirectory(home).then(() => files);
    }
    return this._inMemory;
  }
}

function boxName(name: string): string {
  const lower = name.toLowerCase();
  if (lower === '' || lower === '.' || lower === '..' || /[/\\\0]/.test(lower)) {
    throw new HiveError(`"${name}" cannot be a box name.`);
  }
  return lower;
}
