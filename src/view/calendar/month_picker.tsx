/*
 * Opens a bottom sheet with twelve month buttons for one year and reports the month tapped. The
 * options go unchanged from showMonthPicker through the sheet's builder to the picker, which calls
 * onPick and then pops the navigator. The month shown now is only highlighted; tapping it reports
 * and closes like the others.
 */
import { currentLocale } from '../../generated/intl/intl';
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { formatPattern } from '../../util/format_pattern';
import { h, w } from '../../util/size_extension';
import { showModalBottomSheet } from '../widgets/bottom_sheet/show_modal_bottom_sheet';
import type { HasRouter } from '../widgets/dialogs/show_animated_dialog';
import { S } from '../../generated/l10n';

interface MonthPickerOptions {
  /**
   * Used only to build the date behind each label; it is not handed back with the choice.
   */
  readonly year: number;
  /** The month shown now, from 1. */
  readonly month: number;
  /**
   * Receives 1 to 12, and runs before the sheet is popped.
   */
  readonly onPick: (month: number) => void;
}

/** The twelve months of the strip's year in a sheet; picking one closes it. */
export function showMonthPicker(context: HasRouter, options: MonthPickerOptions): Promise<unknown> {
  // The choice travels through onPick, not through the returned promise. The label comes from
  // S.current because a hook cannot be called in this plain function.
  return showModalBottomSheet(context, {
    name: 'month picker',
    label: S.current.changeMonthTitle,
    build: () => <MonthPicker {...options} />,
  });
}

/**
 * Index 0 becomes 1 and index 11 becomes 12, matching the numbering of the month option.
 */
const months = Array.from({ length: 12 }, (_, i) => i + 1);

function MonthPicker(props: MonthPickerOptions) {
  const s = useS();
  const navigator = useNavigatorContext();
  const locale = currentLocale();
  // Four columns give three rows. The grid may shrink and scroll, so tall cells stay within the
  // fixed height of the sheet. Each label formats the first day of its month, a date that exists
  // in all twelve, as the short stand-alone month name.
  return (
    <div
      data-month-picker=""
      style={{ boxSizing: 'border-box', height: h(270), paddingTop: h(12), display: 'flex', flexDirection: 'column' }}
    >
      <h2 style={{ margin: `0 0 ${h(4)}px`, textAlign: 'center', ...TypographyStyle.listTitle }}>{s.changeMonthTitle}</h2>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', alignContent: 'start' }}>
        {months.map((month) => {
          // Drives the pressed state, the background and the text colour together.
          const selected = month === props.month;
          return (
            <button
              key={month}
              type="button"
              data-month={month}
              aria-pressed={selected}
              onClick={() => {
                props.onPick(month);
                navigator.pop();
              }}
              style={{
                aspectRatio: 1.5,
                margin: w(4),
                border: 'none',
                borderRadius: w(8),
                background: selected ? appColorVar('accent') : 'transparent',
                cursor: 'pointer',
                ...TypographyStyle.listText,
                color: selected ? appColorVar('textInverse') : appColorVar('text'),
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              {formatPattern({ year: props.year, month, day: 1 }, 'LLL', locale)}
            </button>
          );
        })}
      </div>
    </div>
  );
}
