/*
 * Draws the prayer reader from the cubit's state and turns taps into cubit calls or navigation.
 * The view type in the state picks between the paged cards and the continuous text, and it also
 * decides which mode button the toolbar offers. Loading, failure and emptiness are left to the
 * status wrapper around both modes. The contents button is the one action that bypasses the cubit:
 * it reaches the cards widget through a ref.
 */
import { useRef } from 'react';
import type { PrayCard, PrayImage } from '../../../client/protocol/index';
import type { PrayDetailsCubit } from '../../../cubit/pray/pray_details_cubit';
import { PrayViewType } from '../../../cubit/pray/pray_details_state';
import { useCubitState } from '../../../cubit/use_cubit';
import { useS } from '../../../generated/s_provider';
import { useNavigatorContext } from '../../../navigation/root_navigator';
import { PrayAboutRoute, PrayImageRoute } from '../../../navigation/routes/pray_routes';
import { appColorVar } from '../../../res/app_colors';
import { useBasePageView } from '../../base_page_view';
import { LeadingBackButton } from '../../widgets/leading_back_button';
import { LoadStatusView } from '../../widgets/load_state_views';
import { ScaffoldCustom } from '../../widgets/scaffold_custom';
import { Toolbar } from '../../widgets/toolbar';
import { ToolbarAction } from '../../widgets/toolbar_action';
import { PrayTextWidget } from '../layout/pray_text_widget';
import { PrayIcon } from '../pray_icons';
import { PrayCardsWidget, type PrayCardsHandle } from './pray_cards_widget';
import { toolkitLabel } from '../../widgets/toolkit_labels';

/** The reader: the cards one per page, or all of them as one text. */
export function PrayDetailsView({ cubit }: { cubit: PrayDetailsCubit }) {
  useBasePageView('PrayDetailsView');
  const s = useS();
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);
  // Filled only while the cards widget is mounted; in text mode it is null, which is why the
  // contents action calls it with optional chaining.
  const cards = useRef<PrayCardsHandle>(null);
  const color = appColorVar('text');
  // Absent names become empty strings, the form the paragraph rule expects: it then replaces the
  // placeholders with nothing.
  const names = { alive: state.alive ?? '', dead: state.dead ?? '' };
  const inCards = state.viewType === PrayViewType.cards;

  // A null image still opens the page, with both path and description null; that page then shows
  // just its caption strip.
  const openImage = (image: PrayImage | null): void =>
    void new PrayImageRoute(image?.imagePath ?? null, image?.imageDescription ?? null).push(
      navigator,
    );
  const openMore = (card: PrayCard): void => void new PrayAboutRoute(card).push(navigator);

  // When there are no contents the first entry is a falsy value, which the filter at the end
  // drops. The mode button shows the mode a tap leads to, not the current one: in cards mode it
  // carries the text icon and label. Its span only holds the data attribute, and "contents"
  // display keeps it from adding a box to the toolbar.
  const actions = [
    state.hasContents && (
      <ToolbarAction
        key="contents"
        icon={<PrayIcon name="contents" />}
        color={color}
        label={s.contents}
        onTap={() => cards.current?.openNavigation()}
      />
    ),
    <span
      key="mode"
      data-pray-mode={inCards ? 'to-text' : 'to-cards'}
      style={{ display: 'contents' }}
    >
      <ToolbarAction
        icon={<PrayIcon name={inCards ? 'textMode' : 'cardsMode'} />}
        color={color}
        label={toolkitLabel(inCards ? 'text' : 'cards')}
        onTap={() => cubit.changeViewType()}
      />
    </span>,
  ].filter(Boolean);

  const body = (
    <LoadStatusView
      status={state.status}
      isEmpty={state.details.length === 0}
      onRetry={() => cubit.retry()}
    >
      {inCards ? (
        <PrayCardsWidget
          ref={cards}
          cards={state.details}
          names={names}
          onImage={openImage}
          onMore={openMore}
        />
      ) : (
        <PrayTextWidget cards={state.details} names={names} />
      )}
    </LoadStatusView>
  );

  return (
    <ScaffoldCustom
      appBar={
        <Toolbar
          leading={<LeadingBackButton onTap={() => navigator.pop()} />}
          title={s.pray_title}
          actions={actions}
        />
      }
      body={body}
    />
  );
}
