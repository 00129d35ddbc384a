/*
 * Keeps the selected date and draws its month as a scrolling row of day buttons. A tap on a cell
 * and a pick in the month dialog both end in the same two steps: tell the parent the day and
 * month, then store the new date. Storing it redraws the header and cells and starts the effect
 * that scrolls the row to the selected day. The header follows the app's locale, while the cells
 * use the fixed one.
 */
import { useEffect, useRef, useState } from 'react';
import { currentLocale } from '../../generated/intl/intl';
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { frameScheduler } from '../../util/animation/frame_scheduler';
import { daysInMonth, withMonth, type CivilDate } from '../../util/civil_date';
import { formatPattern } from '../../util/format_pattern';
import { h, w } from '../../util/size_extension';
import { animateScrollLeft } from '../widgets/animate_scroll';
import { withOpacity } from '../widgets/color_value';
import { IconButton } from '../widgets/icon_button';
import { SvgIcon } from '../widgets/svg_icon';
import { stripCellMargin, stripCellExtent, stripCellWidth, stripScrollDuration, stripScrollTarget } from './calendar_strip';
import { showMonthPicker } from './month_picker';

/** The strip's cells read in Russian whatever the app's language. */
const cellLocale = 'ru_RU';

/**
 * The days of one month in a row, starting on `today`, with the selected date above them and the
 * month picker beside it. Every day tapped and month picked is told to `onDateChanged`.
 */
export function CalendarWidget(props: {
  today: CivilDate;
  onDateChanged: (day: number, month: number) => void;
}) {
  const s = useS();
  const navigator = useNavigatorContext();
  // `today` is just the starting value; a later change of the prop does not move the selection.
  const [selected, setSelected] = useState<CivilDate>(props.today);
  const row = useRef<HTMLDivElement>(null);
  const locale = currentLocale();
  // Counted from 1 for the selected month and year: February 2024 gives 29 cells, February 2023
  // gives 28.
  const days = Array.from({ length: daysInMonth(selected.year, selected.month) }, (_, i) => i + 1);

  // After the first frame (the screen opens on today's cell), and after every tap and pick.
  useEffect(() => {
    const element = row.current;
    if (element === null) return;
    // Does nothing until the frame has run, so the cleanup can call it even when no scroll has
    // started yet.
    let stop = (): void => {};
    // One frame's delay lets the row be laid out before it is scrolled. Day 20 aims at 16 cell
    // extents, days 1 to 4 at zero.
    const cancelFrame = frameScheduler().requestFrame(() => {
      stop = animateScrollLeft(element, stripScrollTarget(selected.day, stripCellExtent()), stripScrollDuration);
    });
    // Runs before the next selection's effect and on unmount. Cancelling the frame and stopping
    // the scroll keeps two animations from pulling the same row in different directions, or one
    // from going on after the screen has closed.
    return () => {
      cancelFrame();
      stop();
    };
  }, [selected]);

  // Stores a new object even when the selected day is tapped again, so the effect runs and brings
  // a row scrolled by hand back to that day. The parent is told again as well.
  const pickDay = (day: number): void => {
    props.onDateChanged(day, selected.month);
    setSelected({ ...selected, day });
  };
  // The day is fitted to the new month before anyone hears of it: 31 March into February 2023
  // becomes the 28th. Parent and strip both get this fitted date, so they agree; passing on the
  // old day would name a date that does not exist.
  const pickMonth = (month: number): void => {
    const kept = withMonth(selected, month);
    props.onDateChanged(kept.day, kept.month);
    setSelected(kept);
  };

  return (
    <div
      data-calendar-strip=""
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: h(250),
        display: 'flex',
        flexDirection: 'column',
        background: appColorVar('calendarPanel'),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(8)}px 0 ${w(16)}px` }}>
        <span data-calendar-date="" style={{ ...TypographyStyle.standardSubtitle }}>
          {formatPattern(selected, 'd MMMM', locale)}
        </span>
        <IconButton
          label={s.changeMonthTitle}
          color={withOpacity('#000000', 0.7)}
          onTap={() => void showMonthPicker(navigator, { year: selected.year, month: selected.month, onPick: pickMonth })}
        >
          <SvgIcon size={w(30)} fill="currentColor">
            <path d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />
          </SvgIcon>
        </IconButton>
      </div>
      <div
        ref={row}
        data-calendar-days=""
        style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', touchAction: 'pan-x' }}
      >
        {days.map((day) => (
          <DayCell key={day} date={{ ...selected, day }} selected={day === selected.day} onTap={() => pickDay(day)} />
        ))}
      </div>
    </div>
  );
}

/**
 * One day as a toggle button with short month, number and short weekday stacked, for example МАЯ,
 * 5, ПТ. Its width and margin come from the same functions as the scroll target's extent; a size
 * set here alone would make the row stop at the wrong offset.
 */
function DayCell(props: { date: CivilDate; selected: boolean; onTap: () => void }) {
  const { date, selected } = props;
  // Undefined for an unselected day, so the spreads below add nothing and each typography style
  // keeps its own colour.
  const color = selected ? appColorVar('textInverse') : undefined;
  return (
    <button
      type="button"
      data-day={date.day}
      aria-pressed={selected}
      onClick={props.onTap}
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        width: stripCellWidth(),
        height: h(100),
        margin: stripCellMargin(),
        padding: `${h(8)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        border: 'none',
        borderRadius: w(8),
        background: selected ? appColorVar('accent') : 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={{ ...TypographyStyle.calendarMonth, ...(color && { color }) }}>
        {formatPattern(date, 'MMM', cellLocale).toUpperCase()}
      </span>
      <span style={{ ...TypographyStyle.calendarDay, ...(color && { color }) }}>{date.day}</span>
      <span style={{ ...TypographyStyle.calendarDayAlt, ...(color && { color }) }}>
        {formatPattern(date, 'E', cellLocale).toUpperCase()}
      </span>
    </button>
  );
}
