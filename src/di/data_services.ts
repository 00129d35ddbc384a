import type { FileStore } from '../data_layer/database/file_store/file_store';
import type { RpcClientOverrides } from '../data_layer/rpc/rpc_client';
import { inject, type ServiceType } from './inject';

/** What the start of the data services is given; each absent part is the device's own. */
export interface DataServicesOptions {
  /** The cache's file store; the origin-private file system when absent. */
  readonly files?: () => FileStore;
  readonly rpc?: RpcClientOverrides;
}

/** The part of the data layer that code outside it reaches, with its services registered. */
export type DataLayer = typeof import('./data_layer');

/**
 * The cache, the server client and the services the sections and the start-up calls look up. The
 * menu needs none of them, so their code comes after the first frame: fetched, started and
 * registered once, at the first `ready()`. A fetch that fails is tried again at the next one.
 */
export class DataServices {
  private _ready: Promise<DataLayer> | null = null;

  constructor(
    private readonly _options: DataServicesOptions = {},
    private readonly _load: () => Promise<DataLayer> = () => import('./data_layer'),
  ) {}

  /** The data layer once every one of its services can be looked up. */
  ready(): Promise<DataLayer> {
    this._ready ??= this._load().then(
      async (layer) => {
        await layer.startDataServices(this._options);
        return layer;
      },
      (error: unknown) => {
        this._ready = null;
        throw error;
      },
    );
    return this._ready;
  }
}

/**
 * The data layer once its services are registered. Where nothing deferred them (a test that
 * registers the services it needs itself), its code alone.
 */
export function dataLayer(): Promise<DataLayer> {
  return inject.isRegistered(DataServices)
    ? inject.get(DataServices).ready()
    : import('./data_layer');
}

/**
 * `load`, for code whose services come with the data layer (a section's page): its result comes
 * once the data services can be looked up too; at once where nothing deferred them.
 */
export function withDataServices<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => {
    const [loaded] = await Promise.all([
      load(),
      inject.isRegistered(DataServices) ? inject.get(DataServices).ready() : null,
    ]);
    return loaded;
  };
}

/** A service of the data layer, looked up once the data services are registered. */
export async function dataService<T>(pick: (layer: DataLayer) => ServiceType<T>): Promise<T> {
  return inject.get(pick(await dataLayer()));
}
