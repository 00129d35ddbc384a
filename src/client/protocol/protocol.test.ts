/*
 * Pins down how `Protocol` turns parsed JSON into models, lists and plain values: what it refuses
 * and with which error, which deviations it tolerates, and how class names in the data steer it.
 * Many cases are table rows run against a type built with `t`. They share one `Protocol.instance`
 * and two fixture records, which a case spreads into a new object when it needs other values. The
 * closing block compares `listTypes` with a written-out set of list names, so a new entry in that
 * table has to be added here too.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationResponse, UserInfo } from '../auth';
import {
  Audio,
  AudioCategory,
  Calendar,
  CalendarGospel,
  Church,
  Follow,
  FormatError,
  Pray,
  PrayCard,
  PrayCategory,
  Protocol,
  PushToken,
  Quote,
  Radio,
  Recipe,
  TypeNotFoundError,
  listTypes,
  t,
  type ModelClass,
  type TypeDescriptor,
  type WireModel,
} from './index';
import { wireModel, field } from './wire_model';

const protocol = Protocol.instance;

/**
 * Leaves out `ordinalNumber`, which is nullable. The other fields are present and valid, so a case
 * that changes one of them tests that field alone.
 */
const prayJson = {
  __className__: 'Pray',
  id: 7,
  name: 'Отче наш',
  imageUrl: 'https://example.org/p.jpg',
  description: '',
  imageSmallUrl: 'https://example.org/p-small.jpg',
  audioUrl: '',
  fullText: 'Отче наш, Иже еси на небесех…',
};

/** A prayer card's JSON text with some fields replaced. */
const card = (fields = ''): string => {
  // Replacement works by repeating a key: `JSON.parse` keeps the last of two equal keys, so
  // `fields` must come after `base`. With `"prayId": "7"` passed in, the parsed card holds the
  // text and not the number 7. Building text also lets a case write `2.0` literally, which
  // `JSON.stringify` could not produce.
  const base = `"prayId": 7, "name": "Card", "ordinalNumber": 1, "mainText": "text",
    "image": {"imageSmallPath": "", "imagePath": "", "imageDescription": ""}, "about": []`;
  return `{${fields ? `${base}, ${fields}` : base}}`;
};

const pray = (fields: object): string => JSON.stringify({ ...prayJson, ...fields });

/**
 * The prefix in the class name marks the record as one of the authentication module. `created` is
 * already in the form that `toISOString` writes, so the output of `toJson` can be compared with
 * this object directly.
 */
const userInfoJson = {
  __className__: 'rpc_auth.UserInfo',
  id: 3,
  userIdentifier: 'user@example.org',
  created: '2024-05-01T10:00:00.000Z',
  scopeNames: ['user'],
  blocked: false,
};

/** Decodes JSON text, as the transport does, into the expected type. */
const decode = <T>(text: string, type: TypeDescriptor<T>): T =>
  protocol.deserialize(JSON.parse(text), type);

describe('Protocol strictness', () => {
  // Wrong JSON types, missing required values and the name of another known model all give
  // `TypeError`; a text that is not a date-time gives `FormatError`. 2 ** 53 is one past the
  // largest safe integer, 9007199254740991. The two rows that cut out `image` or `about` search
  // for exact text, so a change of spacing in `card` would leave the card whole and make them
  // fail.
  it.each<[string, string, TypeDescriptor<unknown>, typeof TypeError | typeof FormatError]>([
    ['a text in an integer field', card('"prayId": "7"'), t.model(PrayCard), TypeError],
    [
      '312.5 in an integer field',
      '{"audioUrl": "a", "duration": 312.5, "title": "t", "iconUrl": "i", "artist": "a"}',
      t.model(Audio),
      TypeError,
    ],
    ['a number past 2^53 in an integer field', pray({ id: 2 ** 53 }), t.model(Pray), TypeError],
    [
      'a missing required nested model',
      card().replace(/"image": \{[^}]*\},/, ''),
      t.model(PrayCard),
      TypeError,
    ],
    ['a missing required list', card().replace(', "about": []', ''), t.model(PrayCard), TypeError],
    [
      'a required key that differs in case',
      '{"name": "n", "audioKits": []}',
      t.model(AudioCategory),
      TypeError,
    ],
    [
      'a null list element',
      `{"name": "c", "prays": [${pray({})}, null]}`,
      t.model(PrayCategory),
      TypeError,
    ],
    ['a number in a list of texts', '{"tokens": ["a", 5]}', t.model(PushToken), TypeError],
    ['a text in a truth-value field', '{"title": "t", "lent": "yes"}', t.model(Recipe), TypeError],
    [
      'a text in a floating-point field',
      '{"externalId": 1, "name": "n", "latitude": "55", "longitude": 37}',
      t.model(Church),
      TypeError,
    ],
    [
      'an object naming another model',
      '{"__className__": "Radio", "name": "r", "url": "u"}',
      t.model(Pray),
      TypeError,
    ],
    [
      'a list element naming another model',
      `[${pray({})}, {"__className__": "Quote", "title": "q", "text": "q"}]`,
      t.list(t.model(Pray)),
      TypeError,
    ],
    ['a class name that is not a text', pray({ __className__: 5 }), t.model(Pray), TypeError],
    ['a date-time that is not ISO 8601', '{"created": "yesterday"}', t.model(Follow), FormatError],
  ])('fails on %s', (_case, text, type, error) => {
    // `FormatError` extends `Error` and not `TypeError`, so neither expectation can be met by the
    // other error.
    expect(() => decode(text, type)).toThrow(error);
  });

  // These inputs deviate from the plain record and must still decode. A class name that is unknown
  // or names a value type is ignored, and the expected type decides. The `__proto__` and
  // `constructor` rows make sure that names every plain object inherits are not mistaken for known
  // classes.
  it.each<[string, string, ModelClass<WireModel>, object]>([
    // JSON.parse reads 2.0 as 2: a whole number written with a fraction is still a whole number.
    ['2.0 in an integer field', card('"ordinalNumber": 2.0'), PrayCard, { ordinalNumber: 2 }],
    [
      'an integer in a floating-point field',
      '{"externalId": 1, "name": "n", "latitude": 55, "longitude": 37.5}',
      Church,
      { latitude: 55 },
    ],
    ['a missing default field', '{"title": "t"}', Recipe, { lent: false }],
    ['null in a default field', '{"title": "t", "lent": null}', Recipe, { lent: false }],
    [
      'unknown keys and no class name',
      JSON.stringify({ ...prayJson, __className__: undefined, extra: {} }),
      Pray,
      prayJson,
    ],
    ['an unknown class name', pray({ __className__: 'Nope' }), Pray, prayJson],
    ['"__proto__" as class name', pray({}).replace('"Pray"', '"__proto__"'), Pray, prayJson],
    ['"constructor" as class name', pray({ __className__: 'constructor' }), Pray, prayJson],
    ['a value type as class name', pray({ __className__: 'int' }), Pray, prayJson],
    [
      'a prefixed value type as class name',
      pray({ __className__: 'rpc_auth.String' }),
      Pray,
      prayJson,
    ],
  ])('reads %s', (_case, text, model, expected) => {
    const read = decode(text, t.model(model));
    expect(read).toBeInstanceOf(model);
    // Compares only the keys listed in `expected`, so `{ latitude: 55 }` is enough for a church.
    // Where `prayJson` is expected, it also shows that `toJson` writes the model's own class name,
    // even if the input had none or a different one.
    expect(read.toJson()).toMatchObject(expected);
  });

  it('names the field that a nested failure came from', () => {
    // Each level puts its model and field in front of the inner message, so the path reads from
    // the outermost field to the value that failed.
    expect(() => decode(`{"name": "c", "prays": [{"name": 5}]}`, t.model(PrayCategory))).toThrow(
      'PrayCategory.prays: Pray.name: expected String, got 5',
    );
  });
});

describe('Protocol decoding by type', () => {
  // Values go in already parsed here, without `decode`. `toEqual` compares contents, so
  // "unchanged" means the same elements in the same order, not the same array object.
  it.each<[string, unknown, TypeDescriptor<unknown>, unknown]>([
    ['null for a nullable model', null, t.nullable(t.model(Quote)), null],
    ['null for a nullable list', null, t.nullable(t.list(t.model(CalendarGospel))), null],
    ['an empty list', [], t.list(t.model(Pray)), []],
    ['a list of integers unchanged', [3, 1, 2], t.list(t.int), [3, 1, 2]],
    ['a list of texts unchanged', ['a', 'b'], t.list(t.string), ['a', 'b']],
    ['a truth value', true, t.bool, true],
    ['an integer as a floating-point number', 55, t.double, 55],
  ])('gives %s', (_case, value, type, expected) => {
    expect(protocol.deserialize(value, type)).toEqual(expected);
  });

  // Counterpart of the nullable rows above: without `t.nullable`, null is an error for a model, a
  // list and an integer alike.
  it.each<[string, unknown, TypeDescriptor<unknown>]>([
    ['null for a model', null, t.model(Quote)],
    ['a list for a model', [], t.model(Quote)],
    ['null for a list', null, t.list(t.model(Pray))],
    ['an object for a list', {}, t.list(t.model(Pray))],
    ['null for an integer', null, t.int],
  ])('fails with a type error on %s', (_case, value, type) => {
    expect(() => protocol.deserialize(value, type)).toThrow(TypeError);
  });

  // A nullable type has no class name of its own, as the `getClassNameForType` case below shows,
  // yet the name inside the data must still lead to the model.
  it('reads a nullable model that names its class by the class-name rule', () => {
    const quote = protocol.deserialize(
      { __className__: 'Quote', title: 'q', text: 'x' },
      t.nullable(t.model(Quote)),
    );
    expect(quote).toBeInstanceOf(Quote);
    expect(quote?.text).toBe('x');
  });

  it('reads a list of models whose elements name their class', () => {
    const prays = protocol.deserialize([prayJson, { ...prayJson, id: 8 }], t.list(t.model(Pray)));
    expect(prays.map((p) => p.id)).toEqual([7, 8]);
  });

  it('tells apart a null list field and an empty one', () => {
    const absent = protocol.deserialize({ gospel: null }, t.model(Calendar));
    const empty = protocol.deserialize({ gospel: [] }, t.model(Calendar));
    expect([absent.gospel, empty.gospel]).toEqual([null, []]);
    // `toJson` omits null fields but writes an empty list, so the difference survives being
    // encoded and read again.
    expect(absent.toJson()).toEqual({ __className__: 'Calendar' });
    expect(empty.toJson()).toEqual({ __className__: 'Calendar', gospel: [] });
  });

  // The type is at fault here, not the value, since an empty list would suit the first two rows.
  // `List<int>` is known, but that covers neither another element type nor nullable elements.
  // `Unlisted` shows that declaring a model with `wireModel` does not by itself make it known to
  // `Protocol`.
  it.each<[string, TypeDescriptor<unknown>]>([
    ['List<double>', t.list(t.double)],
    ['List<int?>', t.list(t.nullable(t.int))],
    ['Unlisted', t.model(wireModel('Unlisted', { id: field.int }))],
  ])('fails for the unknown type %s', (name, type) => {
    expect(() => protocol.deserialize([], type)).toThrow(new TypeNotFoundError(name));
    expect(() => protocol.deserialize([], type)).toThrow(
      `No deserialization found for type ${name}`,
    );
  });

  it('names only exact model types', () => {
    expect(protocol.getClassNameForType(t.model(Pray))).toBe('Pray');
    // `UserInfo` is a model too, but it belongs to the authentication module, so it gets null just
    // like the nullable, list and value types.
    for (const type of [
      t.nullable(t.model(Pray)),
      t.list(t.model(Pray)),
      t.model(UserInfo),
      t.int,
      t.string,
    ]) {
      expect(protocol.getClassNameForType(type)).toBeNull();
    }
  });
});

describe('Protocol decoding by class name', () => {
  it('decodes a model, "null" and a value type', () => {
    const quote = protocol.deserializeByClassName({
      className: 'Quote',
      data: { title: 'q', text: 'x' },
    });
    expect(quote).toBeInstanceOf(Quote);
    // The class name `null` gives null whatever the data holds; `{ a: 1 }` is ignored.
    expect(protocol.deserializeByClassName({ className: 'null', data: { a: 1 } })).toBeNull();
    expect(protocol.deserializeByClassName({ className: 'int', data: 5 })).toBe(5);
  });

  it('ends in an error, not a loop, for a value type around an object naming it', () => {
    // Both the envelope and its data name `int`. Following the inner name back to the same lookup
    // would never end, so the object has to reach the integer check and be refused there.
    const envelope = { className: 'int', data: { __className__: 'int' } };
    expect(() => protocol.deserializeByClassName(envelope)).toThrow(TypeError);
  });

  // The message shows the name without its module prefix, so `rpc_auth.Nope` is reported as
  // `Nope`. A missing name is shown as `null`, and a number as its digits.
  it.each<[unknown, string]>([
    [undefined, 'null'],
    [5, '5'],
    ['Nope', 'Nope'],
    ['__proto__', '__proto__'],
    ['rpc_auth.Nope', 'Nope'],
  ])('fails with a format error for the class name %j', (className, shown) => {
    const envelope = { className, data: {} };
    expect(() => protocol.deserializeByClassName(envelope)).toThrow(FormatError);
    expect(() => protocol.deserializeByClassName(envelope)).toThrow(
      `No deserialization found for type named ${shown}`,
    );
  });
});

describe('Protocol and the authentication module', () => {
  it('hands records with the "rpc_auth." prefix to the module', () => {
    const user = protocol.deserialize(userInfoJson, t.model(UserInfo));
    expect(user).toBeInstanceOf(UserInfo);
    expect(user.created.toISOString()).toBe(userInfoJson.created);
    // Full equality proves the round trip: the prefixed class name and the ISO text of `created`
    // both come back as they were sent.
    expect(user.toJson()).toEqual(userInfoJson);
  });

  it('reads a user record without a class name, a null one and a list of them', () => {
    // Copies all but the class name into `bare` and leaves the shared fixture intact; the expected
    // type alone then has to select `UserInfo`.
    const { __className__: _name, ...bare } = userInfoJson;
    expect(protocol.deserialize(bare, t.nullable(t.model(UserInfo)))).toBeInstanceOf(UserInfo);
    expect(protocol.deserialize(null, t.nullable(t.model(UserInfo)))).toBeNull();
    expect(protocol.deserialize([userInfoJson], t.list(t.model(UserInfo)))[0]?.userIdentifier).toBe(
      'user@example.org',
    );
  });

  it('decodes an envelope by its prefixed name and leaves the envelope as it was', () => {
    const envelope = { className: 'rpc_auth.UserInfo', data: userInfoJson };
    expect(protocol.deserializeByClassName(envelope)).toBeInstanceOf(UserInfo);
    // The prefix may be stripped for the lookup, but not in the caller's object, which would
    // otherwise name a different class when decoded again.
    expect(envelope.className).toBe('rpc_auth.UserInfo');
  });

  it('reads the sign-in answer with its user and fail reason', () => {
    const answer = protocol.deserialize(
      {
        __className__: 'rpc_auth.AuthenticationResponse',
        success: false,
        userInfo: userInfoJson,
        failReason: 3,
      },
      t.model(AuthenticationResponse),
    );
    expect(answer.userInfo).toBeInstanceOf(UserInfo);
    // The wire carries the reason as a number and the model as a name: 3 is read as
    // `tooManyFailedAttempts`, and `toJson` below writes 3 again.
    expect(answer.failReason).toBe('tooManyFailedAttempts');
    expect(answer.toJson()).toEqual({
      __className__: 'rpc_auth.AuthenticationResponse',
      success: false,
      userInfo: userInfoJson,
      failReason: 3,
    });
    // A number without a reason, such as 5, has to fail rather than pass through as an undefined
    // reason.
    expect(() => AuthenticationResponse.fromJson({ success: false, failReason: 5 })).toThrow(
      TypeError,
    );
  });

  it('fails on a user record naming an app model', () => {
    // `Pray` is a known class, so its name is not ignored the way an unknown one would be, and it
    // contradicts the expected `UserInfo`.
    expect(() => protocol.deserialize({ ...prayJson }, t.model(UserInfo))).toThrow(TypeError);
  });
});

describe('Protocol list table', () => {
  const modelLists = (
    'AudioKit Audio BibleChapter ChatMessage ChildPart ChildChapter PrayAbout Pray String ' +
    'RecipeStep RecipeIngredient RecipeTag VideoDetails Video'
  ).split(' ');
  // Element types of the list fields declared nullable; `int`, for example, stands for
  // `pushUserId` of `ChatThemeDb`. A name placed here yields two expected entries, one placed in
  // the other two groups yields one.
  const nullableModelLists = (
    'BlogPhoto BlogLike BlogComment BlogCommentDb CalendarGospel CalendarCelebration ' +
    'CalendarGospelElement ChatMessageDb int FeedPhoto FeedLike FeedComment FeedCommentDb ' +
    'ReelsLike ReelsComment ReelsCommentDb SocialProfilePhoto'
  ).split(' ');
  // Lists that arrive as a whole answer rather than inside a model, so no field declaration
  // mentions them.
  const answerLists = (
    'AudioCategory BibleBook BiblePart AmbientVideo BlogItem ChildBook ChatTheme Church ' +
    'FeedItem PrayCategory PrayCard rpc_auth.UserInfo Quote Radio Recipe ReelsItem ' +
    'VideoCategory'
  ).split(' ');

  it('holds the lists of the model fields and of the answers, nullable where a field is', () => {
    // The plain names number 14 + 17 + 17 and one for `ByteData`, which makes 49; the nullable
    // ones number 17 and one for `ByteData`, which makes 18.
    const expected = [
      ...[...modelLists, ...nullableModelLists, ...answerLists, 'ByteData'].map(
        (name) => `List<${name}>`,
      ),
      ...[...nullableModelLists, 'ByteData'].map((name) => `List<${name}>?`),
    ];
    // Both sides are sorted because the order of the table does not matter; a missing, extra or
    // doubled entry still shows up.
    expect([...listTypes].map((type) => type.name).sort()).toEqual(expected.sort());
    expect(expected).toHaveLength(49 + 18);
  });

  it('decodes an answer list and lists of byte buffers', () => {
    expect(
      protocol.deserialize([{ name: 'r', url: 'u' }], t.list(t.model(Radio)))[0],
    ).toBeInstanceOf(Radio);
    // Byte buffers travel as base64 text inside the JSON: the four characters `AQID` stand for the
    // three bytes 1, 2 and 3.
    expect(protocol.deserialize(['AQID'], t.list(t.byteData))).toEqual([new Uint8Array([1, 2, 3])]);
    expect(protocol.deserialize(null, t.nullable(t.list(t.byteData)))).toBeNull();
  });
});
