import { inject, type ServiceType } from '../../../di/inject';
import { eachWhenIdle } from '../../../util/when_idle';
import { AnswerHiveHandler } from './answer_hive_handler';
import { AudioHiveHandler } from './audio_hive_handler';
import { BibleHiveHandler } from './bible_hive_handler';
import { ChildBookHiveHandler } from './child_book_hive_handler';
import type { HiveHandler } from './hive_handler';
import { PrayCardHiveHandler } from './pray_card_hive_handler';
import { PrayHiveHandler } from './pray_hive_handler';
import { RadioHiveHandler } from './radio_hive_handler';
import { RecipeHiveHandler } from './recipe_hive_handler';
import { VideoHiveHandler } from './video_hive_handler';

/** The boxes that the sections read as they open (the map's churches are the map's own). */
export const contentBoxes: readonly ServiceType<HiveHandler<unknown>>[] = [
  PrayHiveHandler,
  PrayCardHiveHandler,
  AudioHiveHandler,
  VideoHiveHandler,
  RadioHiveHandler,
  ChildBookHiveHandler,
  BibleHiveHandler,
  AnswerHiveHandler,
  RecipeHiveHandler,
];

/**
 * Opens the content boxes one per idle moment of the main thread, so that a section opened later
 * finds its box open and shows what it holds at once. A box that cannot open is left to fail,
 * and be reported, at its first use. Settles when all have been tried.
 */
export function openContentBoxesWhenIdle(idle?: () => Promise<void>): Promise<void> {
  return eachWhenIdle(
    contentBoxes.map((type) => () => inject.get(type).execute(() => undefined)),
    idle,
  );
}
