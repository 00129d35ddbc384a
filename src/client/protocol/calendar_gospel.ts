/*
 * Declares a reading as a header and a list of `CalendarGospelElement` verses; both may be null,
 * so callers must check them.
 */
import { CalendarGospelElement } from './calendar_gospel_element';
import { t } from './type_descriptor';
import { field, wireModel } from './wire_model';

/** One Gospel reading of a calendar day. */
export const CalendarGospel = wireModel('CalendarGospel', {
  header: field.string.nullable(),
  elements: field.list(t.model(CalendarGospelElement)).nullable(),
});
export type CalendarGospel = InstanceType<typeof CalendarGospel>;
