/*
 * Draws the reader's fixed bottom bar and, from its list button, a modal sheet with one row per
 * part. The bar keeps no state: the parts, the current part and both callbacks come in as props,
 * and a new choice shows once the parent renders again with another current part. A tapped row
 * hands its index and the sheet's own navigator context up through `onSelectPart`, and the sheet
 * stays open until that callback pops the context. The bar and the rows show part names through
 * `capitalize`, with a missing name as an empty string.
 */
import { useS } from '../../generated/s_provider';
import type { BookDetail } from '../../model/book';
import { useNavigatorContext, type NavigatorContext } from '../../navigation/root_navigator';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { capitalize } from '../../util/misc_extensions';
import { SizeConfig } from '../../util/size_config';
import { h } from '../../util/size_extension';
import { AppIcon } from '../widgets/app_icons';
import { showModalBottomSheet } from '../widgets/bottom_sheet/show_modal_bottom_sheet';
import { IconButton } from '../widgets/icon_button';
import { TintedAsset } from '../widgets/tinted_asset';
import { S } from '../../generated/l10n';
import { lineClamp } from '../../util/line_clamp';

/** The reader's bottom bar: the part's audio, its name, and the sheet of all parts. */
export function BookMenu(props: {
  /**
   * A row's position in this array is the index given to `onSelectPart`, so the order has to be
   * the one the receiver selects by.
   */
  parts: readonly BookDetail[];
  current: BookDetail;
  /** Gets the sheet's context, to close it. */
  onSelectPart: (index: number, sheet: NavigatorContext) => void;
  /**
   * Reached just when the current part has a non-empty `audioUrl`; otherwise a blank 24 pixels
   * wide takes the button's place, so the name does not slide to the bar's edge.
   */
  onAudio: () => void;
}) {
  const s = useS();
  const navigator = useNavigatorContext();
  const { current } = props;
  const openSheet = () =>
    void showModalBottomSheet(navigator, {
      name: 'book_parts',
      label: S.current.chapters,
      background: 'var(--scaffold-background)',
      // Uses the props of the render in which the list button was tapped, so the highlighted row
      // is the part that was current at that moment.
      build: () => (
        <PartsSheet parts={props.parts} current={current} onSelect={props.onSelectPart} />
      ),
    });
  return (
    <nav
      data-book-menu=""
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${h(26)}px`,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        background: appColorVar('surface'),
      }}
    >
      {current.audioUrl ? (
        <IconButton onTap={props.onAudio} color={appColorVar('accent')} label={s.listen}>
          <span style={{ display: 'inline-flex', color: appColorVar('accent') }}>
            <AppIcon name="musicNote" />
          </span>
        </IconButton>
      ) : (
        <span style={{ width: 24 }} />
      )}
      <span
        data-book-part=""
        style={{
          flex: 1,
          minWidth: 0,
          padding: `0 ${h(8)}px`,
          textAlign: 'center',
          ...lineClamp(1),
          ...TypographyStyle.regular,
          color: appColorVar('text'),
        }}
      >
        {capitalize(current.name ?? '')}
      </span>
      <IconButton onTap={openSheet} color={appColorVar('text')} label={s.chapters}>
        <span style={{ display: 'inline-flex', color: appColorVar('text') }}>
          <AppIcon name="list" />
        </span>
      </IconButton>
    </nav>
  );
}

function PartsSheet(props: {
  parts: readonly BookDetail[];
  /**
   * Matched to the rows by identity, so it must be one of the objects in `parts`; an equal copy
   * would leave no row marked.
   */
  current: BookDetail;
  onSelect: (index: number, sheet: NavigatorContext) => void;
}) {
  const s = useS();
  // Read inside the sheet, not passed down from the bar, so that popping it closes the sheet and
  // leaves the reader in place.
  const sheet = useNavigatorContext();
  // Two thirds of the safe height, for example 520 of 780; a longer list scrolls inside, and its
  // scrolling is contained so it does not carry on to the page behind.
  return (
    <div
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        height: (SizeConfig.safeScreenHeight * 2) / 3,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        touchAction: 'pan-y',
      }}
    >
      <div style={{ height: h(16) }} />
      <h2
        style={{ margin: `0 ${h(16)}px`, ...TypographyStyle.toolbar, color: appColorVar('accent') }}
      >
        {s.chapters}
      </h2>
      {props.parts.map((part, index) => (
        <button
          key={index}
          type="button"
          data-part-row=""
          aria-current={part === props.current || undefined}
          onClick={() => props.onSelect(index, sheet)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: '100%',
            padding: `${h(10)}px ${h(16)}px`,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            textAlign: 'start',
            ...TypographyStyle.toolbar,
            // The current part in the accent itself: at 0.7 it would not read on the page.
            color: part === props.current ? appColorVar('accent') : appColorVar('text'),
          }}
        >
          <span>{capitalize(part.name ?? '')}</span>
          <TintedAsset
            path="assets/images/arrow_right.png"
            height={h(20)}
            color={appColorVar('text')}
            fit="contain"
          />
        </button>
      ))}
    </div>
  );
}
