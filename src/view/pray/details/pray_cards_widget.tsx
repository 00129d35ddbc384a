/*
 * Lays out one page per card and owns the controller that moves between them. The contents sheet
 * is opened from outside through the ref handle, and the row chosen there comes back through
 * `onSelect` as a page move.
 */
import { useImperativeHandle, type Ref } from 'react';
import type { PrayCard, PrayImage } from '../../../client/protocol/index';
import { useNavigatorContext } from '../../../navigation/root_navigator';
import { Curves } from '../../../util/animation/curves';
import { h } from '../../../util/size_extension';
import { PageController } from '../../widgets/page_view/page_controller';
import { PageView } from '../../widgets/page_view/page_view';
import type { PrayNames } from '../layout/paragraph_rule';
import { PrayCardPage } from '../layout/pray_card_page';
import { showPrayContents } from './pray_contents_sheet';
import { useDisposable } from '../../../util/use_disposable';

export interface PrayCardsHandle {
  /** Opens the contents sheet, whose rows move the pages to their card. */
  openNavigation(): void;
}

/** Milliseconds of the move to a card chosen in the contents. */
const contentsMoveDuration = 300;

/** The reader's cards mode: one card per page, the neighbours' edges showing at the sides. */
export function PrayCardsWidget({
  ref,
  ...props
}: {
  cards: readonly PrayCard[];
  names: PrayNames;
  onImage: (image: PrayImage | null) => void;
  onMore: (card: PrayCard) => void;
  ref?: Ref<PrayCardsHandle>;
}) {
  const navigator = useNavigatorContext();
  // A page takes 93% of the width: 372 of 400 px, which leaves 28 px for the neighbours' edges.
  const controller = useDisposable(() => new PageController({ viewportFraction: 0.93 }));
  const { cards } = props;

  const onSelect = (index: number): void => {
    // The sheet lists the same `cards` array in the same order, so a row's index is the page
    // number as it stands. This curve overshoots a little at both ends of the move.
    void controller.animateToPage(index, contentsMoveDuration, Curves.easeInOutBack);
  };
  // Has no dependency list on purpose of freshness: the handle is renewed at each render, so the
  // sheet opens with the current `cards`. A list naming just the controller would hold on to an
  // older array.
  useImperativeHandle(ref, () => ({
    openNavigation: () => void showPrayContents(navigator, cards, onSelect),
  }));

  return (
    <div style={{ boxSizing: 'border-box', height: '100%', padding: `${h(10)}px 0` }}>
      <PageView
        controller={controller}
        itemCount={cards.length}
        itemBuilder={(index) => {
          // An index outside the list, such as 5 with five cards, gives undefined, and the page
          // then stays empty instead of failing.
          const card = cards[index];
          return (
            card && (
              <PrayCardPage
                card={card}
                names={props.names}
                onImage={props.onImage}
                onMore={props.onMore}
              />
            )
          );
        }}
      />
    </div>
  );
}
