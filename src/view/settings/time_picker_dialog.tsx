/*
 * Shows a small dialog with an hour and a minute list and hands the choice back through a promise.
 * The dialog keeps a draft time in its own state, so nothing outside changes while the user is
 * choosing. Popping the navigator ends it: with the draft when saved, with no value when closed,
 * and that popped value is what the caller's promise resolves with.
 */
import { useState } from 'react';
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';
import { padCount } from '../../util/pad_count';
import { ActionTextButton } from '../widgets/action_text_button';
import { showAnimatedDialog, type HasRouter } from '../widgets/dialogs/show_animated_dialog';

/**
 * Read-only, so a change makes a new object: with 07:05 as the draft, picking 9 in the hour list
 * gives { hour: 9, minute: 5 }.
 */
interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/**
 * 0 to 23, each number being its own index. Together with the minutes, 0 to 59, these lists bound
 * what can be picked; a starting time should lie within them to match an option.
 */
const hours = Array.from({ length: 24 }, (_, i) => i);
const minutes = Array.from({ length: 60 }, (_, i) => i);

/** Asks for a time of day (its labels Russian, like the streak texts), starting at `initial`; resolves with it, or undefined when cancelled. */
export function showTimePicker(
  context: HasRouter,
  title: string,
  initial: TimeOfDay,
): Promise<TimeOfDay | undefined> {
  return showAnimatedDialog<TimeOfDay>(context, <TimePicker title={title} initial={initial} />);
}

/**
 * Both lists edit one draft. A select reports its value as a string, hence the `Number(...)`
 * around it: "07" is only the label, while the option's value "7" becomes 7.
 */
function TimePicker({ title, initial }: { title: string; initial: TimeOfDay }) {
  const s = useS();
  const navigator = useNavigatorContext();
  // `initial` counts only on the first render; after that the draft lives here, and a changed prop
  // would not reset it.
  const [time, setTime] = useState(initial);
  const select = {
    ...TypographyStyle.standardTitle,
    padding: `${h(4)}px ${h(8)}px`,
    border: `1px solid ${appColorVar('fieldBorder')}`,
    borderRadius: h(8),
    background: 'transparent',
    color: appColorVar('text'),
  } as const;
  return (
    <div
      role="dialog"
      aria-modal
      aria-label={title}
      style={{
        boxSizing: 'border-box',
        minWidth: 280,
        padding: h(20),
        borderRadius: h(10),
        background: appColorVar('card'),
        textAlign: 'center',
        pointerEvents: 'auto',
      }}
    >
      <div style={{ ...TypographyStyle.standardSubtitle, color: appColorVar('text') }}>{title}</div>
      <div
        style={{
          marginTop: h(20),
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: h(8),
        }}
      >
        <select
          aria-label="Часы"
          value={time.hour}
          onChange={(e) => setTime({ ...time, hour: Number(e.target.value) })}
          style={select}
        >
          {hours.map((hour) => (
            <option key={hour} value={hour}>
              {padCount(hour)}
            </option>
          ))}
        </select>
        <span style={{ ...TypographyStyle.standardTitle, color: appColorVar('text') }}>:</span>
        <select
          aria-label="Минуты"
          value={time.minute}
          onChange={(e) => setTime({ ...time, minute: Number(e.target.value) })}
          style={select}
        >
          {minutes.map((minute) => (
            <option key={minute} value={minute}>
              {padCount(minute)}
            </option>
          ))}
        </select>
      </div>
      <div style={{ marginTop: h(24), display: 'flex', justifyContent: 'flex-end', gap: h(8) }}>
        <ActionTextButton text={s.close.toUpperCase()} onPressed={() => navigator.pop()} />
        <ActionTextButton
          text={s.save_notes_button.toUpperCase()}
          onPressed={() => navigator.pop(time)}
        />
      </div>
    </div>
  );
}
