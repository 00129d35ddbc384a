/*
 * Binds the shared list cache to the box of audio categories, supplying record adapters and the
 * two mappers; reading, replacing and clearing are inherited.
 */
import type { AudioCategory } from '../../../client/protocol/index';
import { FromDatabase, ToDatabase } from '../../../model/mappers/audio_mapper';
import type { BoxStore } from '../hive/box_store';
import {
  AudioCategoryHiveAdapter,
  AudioHiveAdapter,
  AudioKitHiveAdapter,
  type AudioCategoryHive,
} from '../model/hive_records';
import { CatalogueHiveHandler } from './catalogue_hive_handler';

/** The audio catalogue: categories with their collections and tracks. */
export class AudioHiveHandler extends CatalogueHiveHandler<AudioCategoryHive, AudioCategory> {
  readonly boxName = 'audio_category_box';

  /**
   * Making the handler registers its adapters on the store, so a second one on the same store
   * throws.
   */
  constructor(store?: BoxStore) {
    super(
      [new AudioHiveAdapter(), new AudioKitHiveAdapter(), new AudioCategoryHiveAdapter()],
      new ToDatabase(),
      new FromDatabase(),
      store,
    );
  }
}
