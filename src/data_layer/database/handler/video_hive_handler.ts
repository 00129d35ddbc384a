/*
 * Ties the video categories to their box, handing the inherited catalogue operations their record
 * adapters and mappers.
 */
import type { VideoCategory } from '../../../client/protocol/index';
import { FromDatabase, ToDatabase } from '../../../model/mappers/video_mapper';
import type { BoxStore } from '../hive/box_store';
import {
  VideoCategoryHiveAdapter,
  VideoDetailsHiveAdapter,
  VideoHiveAdapter,
  type VideoCategoryHive,
} from '../model/hive_records';
import { CatalogueHiveHandler } from './catalogue_hive_handler';

/** The video lectures: categories with their series and episodes. */
export class VideoHiveHandler extends CatalogueHiveHandler<VideoCategoryHive, VideoCategory> {
  readonly boxName = 'video_category_box';

  /**
   * Three adapters, one per record class: a record met by `BinaryReader.read` whose type id has no
   * adapter fails with a `HiveError`.
   */
  constructor(store?: BoxStore) {
    super(
      [new VideoDetailsHiveAdapter(), new VideoHiveAdapter(), new VideoCategoryHiveAdapter()],
      new ToDatabase(),
      new FromDatabase(),
      store,
    );
  }
}
