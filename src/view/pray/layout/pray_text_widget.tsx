import type { PrayCard } from '../../../client/protocol/index';
import { h } from '../../../util/size_extension';
import type { PrayNames } from './paragraph_rule';
import { PrayCardTitle, PrayOrnament } from './pray_ornament';
import { PrayParagraphs } from './pray_paragraph_view';

const gap = (units: number) => <div style={{ height: h(units) }} />;

/** All cards of a prayer as one continuous text: no pictures, no closing ornament, no "More". */
export function PrayTextWidget({ cards, names }: { cards: readonly PrayCard[]; names: PrayNames }) {
  return (
    // Focusable, so the keyboard scrolls it too: the text in it takes no focus of its own.
    <div tabIndex={0} style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      {gap(20)}
      {cards.map((card, index) => (
        <section key={index}>
          <PrayCardTitle name={card.name ?? ''} sidePadding={h(16)} />
          {gap(10)}
          <PrayOrnament />
          {gap(30)}
          <PrayParagraphs mainText={card.mainText ?? ''} names={names} sidePadding={h(16)} />
          {gap(30)}
        </section>
      ))}
    </div>
  );
}
