/*
 * Builds the codecs that turn answers into JSON and back, made to be nested: a list or nullable
 * codec hands each value to the codec it wraps. Errors from the inner codec pass through.
 */
import type { JsonMap } from '../client/protocol/index';
import type { AnswerCodec } from './cached_then_network';

interface WireModelType<M> {
  fromJson(json: JsonMap): M;
}

interface JsonWritable {
  toJson(): Record<string, unknown>;
}

/** One wire model in its JSON form; `fromJson` throws for anything else. */
export function modelCodec<M extends JsonWritable>(type: WireModelType<M>): AnswerCodec<M> {
  return {
    toJson: (model) => model.toJson(),
    // The cast checks nothing at run time; refusing a wrong shape is left to the model's
    // `fromJson`.
    fromJson: (json) => type.fromJson(json as JsonMap),
  };
}

/** A model or nothing. */
export function nullableCodec<M>(codec: AnswerCodec<M>): AnswerCodec<M | null> {
  return {
    toJson: (model) => (model === null ? null : codec.toJson(model)),
    fromJson: (json) => (json === null ? null : codec.fromJson(json)),
  };
}

/** A list of models. */
export function listCodec<M>(codec: AnswerCodec<M>): AnswerCodec<M[]> {
  return {
    toJson: (models) => models.map((model) => codec.toJson(model)),
    fromJson: (json) => {
      if (!Array.isArray(json)) throw new TypeError('A kept list is not a list');
      // One unreadable item fails the whole list, so no shortened list comes back.
      return json.map((item: unknown) => codec.fromJson(item));
    },
  };
}
