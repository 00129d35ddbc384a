/*
 * Copies the three-level tree of categories, videos and details between protocol objects and cache
 * records, one class per direction. Neither class holds state: nested `map` calls build new
 * objects level by level, so order and nesting carry over. Writing copies the fields as they are,
 * while reading fills absent ones, so a partly filled record still gives a complete tree. A new
 * field has to be named in both classes, or it is lost on its way through the cache.
 */
import { Video, VideoCategory, VideoDetails } from '../../client/protocol/index';
import {
  VideoCategoryHive,
  VideoDetailsHive,
  VideoHive,
} from '../../data_layer/database/model/hive_records';
import type { Mapper } from './mapper';

/** Video categories, with their series and episodes, into cache records. */
export class ToDatabase implements Mapper<readonly VideoCategory[], VideoCategoryHive[]> {
  /**
   * `videos` and `details` are mapped without a fallback, so they must be present here; an empty
   * list stays an empty list.
   */
  call(categories: readonly VideoCategory[]): VideoCategoryHive[] {
    return categories.map(
      (category) =>
        new VideoCategoryHive({
          id: category.id,
          name: category.name,
          image: category.image,
          description: category.description,
          videos: category.videos.map(
            (video) =>
              new VideoHive({
                id: video.id,
                name: video.name,
                image: video.image,
                description: video.description,
                details: video.details.map(
                  (details) =>
                    new VideoDetailsHive({
                      id: details.id,
                      ordinalNumber: details.ordinalNumber,
                      name: details.name,
                      text: details.text,
                      videoPath: details.videoPath,
                    }),
                ),
              }),
          ),
        }),
    );
  }
}

/** Cache records back into video categories; a missing episode number is 0. */
export class FromDatabase implements Mapper<readonly VideoCategoryHive[], VideoCategory[]> {
  call(records: readonly VideoCategoryHive[]): VideoCategory[] {
    // `??` replaces null and undefined alone, so a stored 0 or empty text is kept, and an episode
    // number of 0 can no longer be told from a missing one. Ids get no fallback and pass through
    // as stored.
    return records.map(
      (category) =>
        new VideoCategory({
          id: category.id,
          name: category.name ?? '',
          image: category.image ?? '',
          description: category.description ?? '',
          videos: (category.videos ?? []).map(
            (video) =>
              new Video({
                id: video.id,
                name: video.name ?? '',
                image: video.image ?? '',
                description: video.description ?? '',
                details: (video.details ?? []).map(
                  (details) =>
                    new VideoDetails({
                      id: details.id,
                      ordinalNumber: details.ordinalNumber ?? 0,
                      name: details.name ?? '',
                      text: details.text ?? '',
                      videoPath: details.videoPath ?? '',
                    }),
                ),
              }),
          ),
        }),
    );
  }
}
