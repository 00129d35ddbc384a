import { field, wireModel } from './wire_model';

/** One verse of a Gospel reading. */
export const CalendarGospelElement = wireModel('CalendarGospelElement', {
  number: field.string.nullable(),
  text: field.string.nullable(),
});
export type CalendarGospelElement = InstanceType<typeof CalendarGospelElement>;
