/*
 * Converts the audio catalogue between protocol models and cache records, in both directions. Both
 * mappers walk the same three levels, category, collection and track, and build new objects and
 * arrays in the input's order. Writing copies values as they are; reading fills the gaps, since
 * record fields may be null where the models get a text, number or list.
 */
import { Audio, AudioCategory, AudioKit } from '../../client/protocol/index';
import {
  AudioCategoryHive,
  AudioHive,
  AudioKitHive,
} from '../../data_layer/database/model/hive_records';
import type { Mapper } from './mapper';

/** Audio categories, with their collections and tracks, into cache records. */
export class ToDatabase implements Mapper<readonly AudioCategory[], AudioCategoryHive[]> {
  /**
   * Nothing is defaulted here, so a new track field must be added both to this mapper and to the
   * one that reads it back, or it is lost in the cache.
   */
  call(categories: readonly AudioCategory[]): AudioCategoryHive[] {
    return categories.map(
      (category) =>
        new AudioCategoryHive({
          id: category.id,
          name: category.name,
          audiokits: category.audiokits.map(
            (kit) =>
              new AudioKitHive({
                id: kit.id,
                name: kit.name,
                description: kit.description,
                imageUrl: kit.imageUrl,
                text: kit.text,
                audios: kit.audios.map(
                  (audio) =>
                    new AudioHive({
                      id: audio.id,
                      audioUrl: audio.audioUrl,
                      duration: audio.duration,
                      title: audio.title,
                      iconUrl: audio.iconUrl,
                      artist: audio.artist,
                    }),
                ),
              }),
          ),
        }),
    );
  }
}

/** Cache records back into audio categories; a missing duration is 0. */
export class FromDatabase implements Mapper<readonly AudioCategoryHive[], AudioCategory[]> {
  /**
   * Null lists become empty ones before they are mapped, so a category without collections gives
   * `audiokits: []` instead of throwing. Ids are passed on as stored, with no default. `??`
   * replaces just null and undefined: a stored empty title or a duration of 0 is kept.
   */
  call(records: readonly AudioCategoryHive[]): AudioCategory[] {
    return records.map(
      (category) =>
        new AudioCategory({
          id: category.id,
          name: category.name ?? '',
          audiokits: (category.audiokits ?? []).map(
            (kit) =>
              new AudioKit({
                id: kit.id,
                name: kit.name ?? '',
                description: kit.description ?? '',
                imageUrl: kit.imageUrl ?? '',
                text: kit.text ?? '',
                audios: (kit.audios ?? []).map(
                  (audio) =>
                    new Audio({
                      id: audio.id,
                      audioUrl: audio.audioUrl ?? '',
                      duration: audio.duration ?? 0,
                      title: audio.title ?? '',
                      iconUrl: audio.iconUrl ?? '',
                      artist: audio.artist ?? '',
                    }),
                ),
              }),
          ),
        }),
    );
  }
}
