/*
 * Declares the wire form of a quote, in which only the id may be null.
 */
import { field, wireModel } from './wire_model';

/** One quote. */
export const Quote = wireModel('Quote', {
  id: field.int.nullable(),
  title: field.string,
  text: field.string,
});
export type Quote = InstanceType<typeof Quote>;
