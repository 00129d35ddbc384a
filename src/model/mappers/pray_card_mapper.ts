/*
 * Converts prayer cards between protocol models and cache records, in both directions. A card
 * carries one image and a list of notes, which are rebuilt along with it in the same order.
 * Writing copies values unchanged; reading fills gaps with empty texts, 0 and an empty list.
 */
import { PrayAbout, PrayCard, PrayImage } from '../../client/protocol/index';
import {
  PrayAboutHive,
  PrayCardHive,
  PrayImageHive,
} from '../../data_layer/database/model/hive_records';
import type { Mapper } from './mapper';

/** Prayer cards into cache records; the ids of the image and of the notes are not kept. */
export class ToDatabase implements Mapper<readonly PrayCard[], PrayCardHive[]> {
  /**
   * The image is read without a null check, so a card must have one. The ids of the image and the
   * notes are lost here and cannot be restored on reading.
   */
  call(cards: readonly PrayCard[]): PrayCardHive[] {
    return cards.map(
      (card) =>
        new PrayCardHive({
          id: card.id,
          prayId: card.prayId,
          name: card.name,
          ordinalNumber: card.ordinalNumber,
          mainText: card.mainText,
          image: new PrayImageHive({
            imageSmallPath: card.image.imageSmallPath,
            imagePath: card.image.imagePath,
            imageDescription: card.image.imageDescription,
          }),
          about: card.about.map(
            (about) =>
              new PrayAboutHive({
                content: about.content,
                presentationType: about.presentationType,
              }),
          ),
        }),
    );
  }
}

/** Cache records back into prayer cards; a card always gets an image, empty when none is stored. */
export class FromDatabase implements Mapper<readonly PrayCardHive[], PrayCard[]> {
  /**
   * With no stored image, each `card.image?.` gives undefined and falls to '', so callers get an
   * image with empty paths instead of null. The card's own id is passed on without a default.
   */
  call(records: readonly PrayCardHive[]): PrayCard[] {
    return records.map(
      (card) =>
        new PrayCard({
          id: card.id,
          prayId: card.prayId ?? 0,
          name: card.name ?? '',
          ordinalNumber: card.ordinalNumber ?? 0,
          mainText: card.mainText ?? '',
          image: new PrayImage({
            imageSmallPath: card.image?.imageSmallPath ?? '',
            imagePath: card.image?.imagePath ?? '',
            imageDescription: card.image?.imageDescription ?? '',
          }),
          about: (card.about ?? []).map(
            (about) =>
              new PrayAbout({
                content: about.content ?? '',
                presentationType: about.presentationType ?? '',
              }),
          ),
        }),
    );
  }
}
