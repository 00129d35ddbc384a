import { field, wireModel } from './wire_model';

/** One remembrance of a calendar day. */
export const CalendarCelebration = wireModel('CalendarCelebration', {
  text: field.string.nullable(),
  link: field.string.nullable(),
});
export type CalendarCelebration = InstanceType<typeof CalendarCelebration>;
