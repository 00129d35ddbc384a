/*
 * Declares the record of one day, nesting readings, remembrances and date information. A null list
 * stays distinct from an empty one: `toJson` leaves out the null and writes the `[]`.
 */
import { CalendarCelebration } from './calendar_celebration';
import { CalendarDateInfo } from './calendar_date_info';
import { CalendarGospel } from './calendar_gospel';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** One day of the Orthodox calendar; any part may be missing. */
export const Calendar = wireModel('Calendar', {
  header: field.string.nullable(),
  gospel: field.list(t.model(CalendarGospel)).nullable(),
  celebration: field.list(t.model(CalendarCelebration)).nullable(),
  dateInfo: field.model(CalendarDateInfo).nullable(),
});
export type Calendar = InstanceType<typeof Calendar>;
