import type { Observable } from 'rxjs';
import { BaseLogger } from '../../../util/base_logger';
import { DataManagementType } from './data_management_type';
import type { Stock } from './stock';

export type DataManagerParams = Readonly<Record<string, unknown>>;

/** Binds a store to one content area; its stock is built once, by `init`, at construction. */
export abstract class DataManager<T> {
  protected readonly logger: BaseLogger;
  readonly stock: Stock<T>;

  /**
   * `init` runs inside this constructor, before the subclass's own fields exist: it may use
   * `params` and methods, not fields.
   */
  protected constructor(
    name: string,
    private readonly _loadingText: string,
    params?: DataManagerParams,
  ) {
    this.logger = new BaseLogger(name);
    this.stock = this.init(params);
  }

  abstract init(params?: DataManagerParams): Stock<T>;

  /** The cached value, then the network's. */
  runAsStream(): Observable<T | null> {
    this.logger.info(this._loadingText);
    return this.stock.run(DataManagementType.cacheWithNetwork);
  }
}
