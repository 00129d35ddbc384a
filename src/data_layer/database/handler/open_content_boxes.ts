import { inject, type ServiceType } from '../../../di/inject';
import { whenIdle } from '../../../util/when_idle';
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
 * Opens the content boxes while the app is idle after its first frame, so that a section opened
 * later finds its box open and shows what it holds at once. A box that cannot open is left to
 * fail, and be reported, at its first use.
 */
export function openContentBoxesWhenIdle(): void {
  whenIdle(() => {
    // One after another, each in a quiet moment, as a section opening meanwhile wants its own.
    const next = (index: number): void => {
      const type = contentBoxes[index];
      if (!type) return;
      void inject
        .get(type)
        .execute(() => undefined)
        .catch(() => undefined)
        .then(() => whenIdle(() => next(index + 1)));
    };
    next(0);
  });
}
