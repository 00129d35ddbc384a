/*
 * Converts prayer categories and the prayers inside them between protocol models and cache
 * records. Both directions keep the order and build new objects. Writing copies values as they
 * are, and reading turns absent texts and lists into empty ones.
 */
import { Pray, PrayCategory } from '../../client/protocol/index';
import { PrayCategoryHive, PrayHive } from '../../data_layer/database/model/hive_records';
import type { Mapper } from './mapper';

/** Prayer categories, with their prayers, into cache records. */
export class ToDatabase implements Mapper<readonly PrayCategory[], PrayCategoryHive[]> {
  /**
   * A prayer field has to be listed both here and in the reading mapper to survive a round trip
   * through the cache.
   */
  call(categories: readonly PrayCategory[]): PrayCategoryHive[] {
    return categories.map(
      (category) =>
        new PrayCategoryHive({
          id: category.id,
          name: category.name,
          prays: category.prays.map(
            (pray) =>
              new PrayHive({
                id: pray.id,
                name: pray.name,
                imageUrl: pray.imageUrl,
                description: pray.description,
                imageSmallUrl: pray.imageSmallUrl,
                audioUrl: pray.audioUrl,
                fullText: pray.fullText,
                ordinalNumber: pray.ordinalNumber,
              }),
          ),
        }),
    );
  }
}

/** Cache records back into prayer categories; missing texts and lists become empty. */
export class FromDatabase implements Mapper<readonly PrayCategoryHive[], PrayCategory[]> {
  /**
   * A category stored with no prayers reads as one with `prays: []`. Ids and a prayer's ordinal
   * number are passed through without a default, unlike the texts, so a stored 3 stays 3 and an
   * absent number is not turned into 0.
   */
  call(records: readonly PrayCategoryHive[]): PrayCategory[] {
    return records.map(
      (category) =>
        new PrayCategory({
          id: category.id,
          name: category.name ?? '',
          prays: (category.prays ?? []).map(
            (pray) =>
              new Pray({
                id: pray.id,
                name: pray.name ?? '',
                imageUrl: pray.imageUrl ?? '',
                description: pray.description ?? '',
                imageSmallUrl: pray.imageSmallUrl ?? '',
                audioUrl: pray.audioUrl ?? '',
                fullText: pray.fullText ?? '',
                ordinalNumber: pray.ordinalNumber,
              }),
          ),
        }),
    );
  }
}
