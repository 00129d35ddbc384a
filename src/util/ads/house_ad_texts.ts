/*
 * Supplies the wording of the house ads in Russian or English. The language is read from the
 * document at each call, so a change of it reaches ads built afterwards, while those on screen
 * keep their texts.
 */
import { withUnit } from '../no_break';

/** Texts of the app's own placeholder ads, in the page's language (Russian unless English). */
interface HouseAdTexts {
  readonly adMark: string;
  readonly close: string;
  readonly title: string;
  readonly body: string;
  rewardIn(seconds: number): string;
  readonly rewarded: string;
}

const russian: HouseAdTexts = {
  adMark: 'Реклама',
  close: 'Закрыть рекламу',
  title: 'Веспора',
  body: 'Молитвы, календарь и чтения — всегда с вами.',
  rewardIn: (seconds) => `Награда через ${withUnit(seconds, 'с')}`,
  rewarded: 'Награда получена',
};

const english: HouseAdTexts = {
  adMark: 'Ad',
  close: 'Close the ad',
  title: 'Vespora',
  body: 'Prayers, the calendar and readings, always with you.',
  rewardIn: (seconds) => `Reward in ${withUnit(seconds, 's')}`,
  rewarded: 'Reward earned',
};

export function houseAdTexts(doc: Document): HouseAdTexts {
  // The prefix test also accepts regional tags such as en-GB.
  return doc.documentElement.lang.startsWith('en') ? english : russian;
}
