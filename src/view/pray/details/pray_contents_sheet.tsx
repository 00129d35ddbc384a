/*
 * Shows the card names as rows in a modal bottom sheet and reports the chosen one by its position.
 * `showPrayContents` opens the sheet and `PrayContents` fills it. The choice travels through
 * `onSelect` alone: the sheet is popped without a value, so the returned promise does not tell
 * which row was tapped.
 */
import type { PrayCard } from '../../../client/protocol/index';
import { useS } from '../../../generated/s_provider';
import { appColorVar } from '../../../res/app_colors';
import { TypographyStyle } from '../../../res/typography_style';
import { capitalize } from '../../../util/misc_extensions';
import { SizeConfig } from '../../../util/size_config';
import { h } from '../../../util/size_extension';
import type { HasRouter } from '../../widgets/dialogs/show_animated_dialog';
import { showModalBottomSheet } from '../../widgets/bottom_sheet/show_modal_bottom_sheet';
import { TintedAsset } from '../../widgets/tinted_asset';
import { useNavigatorContext } from '../../../navigation/root_navigator';
import { S } from '../../../generated/l10n';

/** Opens the contents of a prayer; a chosen row calls `onSelect` with its card's position. */
export function showPrayContents(
  context: HasRouter,
  cards: readonly PrayCard[],
  onSelect: (index: number) => void,
): Promise<unknown> {
  // This runs outside a component, where hooks are not allowed, so the label comes from
  // `S.current`; the heading inside the sheet uses `useS`.
  return showModalBottomSheet(context, {
    name: 'contents',
    label: S.current.contents,
    // The sheet keeps the array it was opened with, so the positions it reports refer to that
    // array.
    build: () => <PrayContents cards={cards} onSelect={onSelect} />,
  });
}

function PrayContents({
  cards,
  onSelect,
}: {
  cards: readonly PrayCard[];
  onSelect: (index: number) => void;
}) {
  const s = useS();
  const navigator = useNavigatorContext();
  const text = appColorVar('text');
  // Two thirds of the safe height: 500 px of 750. The heading keeps its size and the list takes
  // the rest; its `minHeight: 0` lets it become shorter than its rows and scroll, where it would
  // otherwise push past the sheet. A card without a name still gets a row, with a blank label, so
  // positions stay in step with the cards.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: (SizeConfig.safeScreenHeight * 2) / 3,
        minHeight: 0,
      }}
    >
      <h2
        style={{
          flex: 'none',
          margin: `${h(16)}px 0 0`,
          padding: `0 ${h(16)}px`,
          ...TypographyStyle.toolbar,
          color: appColorVar('accent'),
        }}
      >
        {s.contents}
      </h2>
      <ul
        style={{
          flex: 1,
          minHeight: 0,
          margin: 0,
          padding: 0,
          listStyle: 'none',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          touchAction: 'pan-y',
        }}
      >
        {cards.map((card, index) => (
          <li key={index}>
            <button
              type="button"
              onClick={() => {
                // Called before the sheet closes, so the page move is already under way when the
                // cards come back into view.
                onSelect(index);
                // Pops the topmost route, which is this sheet as long as `onSelect` opens or
                // closes no route itself.
                navigator.pop();
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: h(10),
                width: '100%',
                padding: `${h(10)}px ${h(16)}px`,
                border: 'none',
                background: 'none',
                textAlign: 'start',
                cursor: 'pointer',
                ...TypographyStyle.toolbar,
                color: text,
              }}
            >
              <span style={{ flex: 1, minWidth: 0, overflowWrap: 'break-word' }}>
                {capitalize(card.name ?? '')}
              </span>
              <TintedAsset
                path="assets/images/arrow_right.png"
                height={h(20)}
                color={text}
                fit="contain"
              />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
