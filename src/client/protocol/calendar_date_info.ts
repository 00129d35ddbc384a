import { field, wireModel } from './wire_model';

/** The date information of a calendar day. */
export const CalendarDateInfo = wireModel('CalendarDateInfo', {
  header: field.string.nullable(),
  details: field.string.nullable(),
  isFastDay: field.bool,
});
export type CalendarDateInfo = InstanceType<typeof CalendarDateInfo>;
