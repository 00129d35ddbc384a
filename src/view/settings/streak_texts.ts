import { padCount } from '../../util/pad_count';

/** The streak rows' texts, the same in both languages of the app. */
export const streakTexts = {
  title: 'Серия молитв',
  subtitle: 'Учитывать ежедневную практику и напоминать, если вы ещё не молились',
  timeTitle: 'Время напоминания',
  timeSubtitle: 'Когда напоминать, если вы ещё не молились сегодня',
} as const;

/** "07:05" for 7 and 5. */
export function formatReminderTime(hour: number, minute: number): string {
  return `${padCount(hour)}:${padCount(minute)}`;
}
