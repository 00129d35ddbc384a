/*
 * Supplies the child book catalogue to the shared list store, whose base class decides when to
 * fetch, when to read the cache and which answers to save.
 */
import type { ChildBook } from '../../client/protocol/index';
import { inject } from '../../di/inject';
import { ChildBookHiveHandler } from '../database/handler/child_book_hive_handler';
import { ChildBookController } from '../network/controllers/child_book_controller';
import type { DataResult } from '../network/core/data_result';
import { ListDataManager } from './core/list_data_manager';

export class ChildDataManager extends ListDataManager<ChildBook> {
  constructor() {
    super('ChildDataManager', 'Start loading ChildBooks');
  }

  protected _getFromNetwork(): Promise<DataResult<ChildBook[]>> {
    return inject.get(ChildBookController).getBooks();
  }

  protected _getFromDatabase(): Promise<DataResult<ChildBook[]>> {
    // Reads through the same handler that the save writes to, so a saved list is what a later run
    // finds.
    return inject.get(ChildBookHiveHandler).getItems();
  }

  protected _saveToDatabase(list: readonly ChildBook[]): Promise<void> {
    return inject.get(ChildBookHiveHandler).writeItems(list);
  }
}
