/*
 * Binds the shared list cache to the box of children's books, supplying three record adapters and
 * the two mappers; the inherited methods read, replace and clear the list.
 */
import type { ChildBook } from '../../../client/protocol/index';
import { FromDatabase, ToDatabase } from '../../../model/mappers/child_book_mapper';
import type { BoxStore } from '../hive/box_store';
import {
  ChildBookHiveAdapter,
  ChildChapterHiveAdapter,
  ChildPartHiveAdapter,
  type ChildBookHive,
} from '../model/hive_records';
import { CatalogueHiveHandler } from './catalogue_hive_handler';

/** The children's books with their parts and chapters. */
export class ChildBookHiveHandler extends CatalogueHiveHandler<ChildBookHive, ChildBook> {
  readonly boxName = 'child_book_box';

  /**
   * The adapters are registered during construction, so a store accepts just one handler of this
   * kind.
   */
  constructor(store?: BoxStore) {
    super(
      [new ChildChapterHiveAdapter(), new ChildPartHiveAdapter(), new ChildBookHiveAdapter()],
      new ToDatabase(),
      new FromDatabase(),
      store,
    );
  }
}
