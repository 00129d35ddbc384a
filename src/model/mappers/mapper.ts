/** A converter between wire models, cache records and app models. */
export interface Mapper<I, O> {
  call(input: I): O;
}
