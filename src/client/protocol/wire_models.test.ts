/*
 * Checks the models in `wireModels` against a table that states their JSON keys, kinds,
 * nullability and defaults independently of the model definitions. `fieldsOf` parses a table
 * entry, and `fixture` and `sample` call each other to generate matching JSON from it, nested
 * models included. Each model then reads that JSON, has its fields compared and must write the
 * same text again, both directly and through `Protocol`. A changed field therefore needs the same
 * change in the table. The generated values come from one shared counter, so they depend on which
 * fixtures were built before.
 */
import { describe, expect, it } from 'vitest';
import { Protocol, t, wireModels, type JsonMap, type ModelClass, type WireModel } from './index';

// The JSON form of every wire model: its keys in order with their kinds. "?" marks a nullable
// field, "[X]" a list of X, "=false" a default.
const schemas: Record<string, string> = {
  AmbientVideo: 'id:int? position:int videoUrl:String author:String?',
  AppGlobalSettings:
    'id:int? numberOfAdsSteps:int needToShowMoneySupportAndroid:bool needToShowMoneySupportIos:bool interstitialSlotId:int? interstitialSlotIdIos:int? appOpenSlotId:int? appOpenSlotIdIos:int? rewardSlotId:int? rewardSlotIdIos:int? bannerSlotId:int? bannerSlotIdIos:int?',
  Audio: 'id:int? audioUrl:String duration:int title:String iconUrl:String artist:String',
  AudioCategory: 'id:int? name:String audiokits:[AudioKit]',
  AudioKit: 'id:int? name:String description:String imageUrl:String text:String audios:[Audio]',
  BibleBook:
    'id:int? position:int name:String description:String? imageUrl:String? type:int hasAudio:bool',
  BibleChapter: 'title:String? text:String',
  BiblePart:
    'id:int? bookId:int position:int name:String details:String? imageUrl:String? audioUrl:String? duration:int? chapters:[BibleChapter]',
  BlogComment: 'id:int? blogId:int? sender:ChatUser? text:String sent:DateTime',
  BlogCommentDb: 'id:int? userId:int? text:String sent:DateTime',
  BlogItem:
    'id:int? text:String? sender:BlogUser? sent:DateTime edit:DateTime? photos:[BlogPhoto]? likes:[BlogLike]? commentsItems:[BlogComment]? comments:int',
  BlogItemDd:
    'id:int? text:String? senderId:int? sent:DateTime edit:DateTime? photos:[BlogPhoto]? likes:[BlogLike]? commentsItems:[BlogCommentDb]?',
  BlogLike: 'id:int? userId:int?',
  BlogPhoto: 'id:int? url:String?',
  BlogUser: 'id:int? name:String? imageUrl:String? isBlocked:bool',
  Calendar:
    'header:String? gospel:[CalendarGospel]? celebration:[CalendarCelebration]? dateInfo:CalendarDateInfo?',
  CalendarCelebration: 'text:String? link:String?',
  CalendarDateInfo: 'header:String? details:String? isFastDay:bool',
  CalendarGospel: 'header:String? elements:[CalendarGospelElement]?',
  CalendarGospelElement: 'number:String? text:String?',
  ChatMessage: 'id:int? themeId:int? text:String sender:ChatUser? sent:DateTime isVip:bool',
  ChatMessageDb: 'id:int? text:String senderId:int? sent:DateTime isVip:bool',
  ChatTheme: 'id:int? name:String description:String messages:[ChatMessage]',
  ChatThemeDb: 'id:int? name:String description:String messages:[ChatMessageDb]? pushUserId:[int]?',
  ChatUser: 'id:int? name:String? imageUrl:String? isBlocked:bool',
  ChildBook:
    'id:int? name:String description:String author:String cover:String iconUrl:String hasAudio:bool chapters:int age:int style:String created:String parts:[ChildPart]',
  ChildChapter: 'id:int? name:String cover:String text:String audio:String',
  ChildPart: 'id:int? name:String chapters:[ChildChapter]',
  Church: 'id:int? externalId:int name:String latitude:double longitude:double',
  ComplaintForBlogItem: 'id:int? text:String? blogId:int? processed:bool? fromUserId:int?',
  ComplaintForFeed: 'id:int? text:String? feedId:int? processed:bool? fromUserId:int?',
  ComplaintForUser: 'id:int? text:String? userId:int? processed:bool? fromUserId:int?',
  FeedComment: 'id:int? feedId:int? sender:ChatUser? text:String sent:DateTime',
  FeedCommentDb: 'id:int? userId:int? text:String sent:DateTime',
  FeedItem:
    'id:int? text:String? sender:FeedUser? sent:DateTime edit:DateTime? photos:[FeedPhoto]? likes:[FeedLike]? commentsItems:[FeedComment]? comments:int',
  FeedItemDd:
    'id:int? text:String? senderId:int? sent:DateTime edit:DateTime? photos:[FeedPhoto]? likes:[FeedLike]? commentsItems:[FeedCommentDb]?',
  FeedLike: 'id:int? userId:int?',
  FeedPhoto: 'id:int? url:String?',
  FeedUser: 'id:int? name:String? imageUrl:String? isBlocked:bool',
  Follow: 'id:int? followerId:int? followingId:int? created:DateTime',
  FollowCounts: 'followers:int following:int',
  Pray: 'id:int? name:String imageUrl:String description:String imageSmallUrl:String audioUrl:String fullText:String ordinalNumber:int?',
  PrayAbout: 'id:int? content:String presentationType:String',
  PrayCard:
    'id:int? prayId:int name:String ordinalNumber:int mainText:String image:PrayImage about:[PrayAbout]',
  PrayCategory: 'id:int? name:String prays:[Pray]',
  PrayImage: 'id:int? imageSmallPath:String imagePath:String imageDescription:String',
  PushToken: 'id:int? userId:int? tokens:[String]',
  Quote: 'id:int? title:String text:String',
  Radio: 'id:int? name:String url:String',
  Recipe: 'id:int? title:String description:String? note:String? servings:int? lent:bool=false',
  RecipeDailyMenu:
    'day:String lent:bool breakfast:Recipe? soup:Recipe? main:Recipe? dinner:Recipe?',
  RecipeDetails: 'recipe:Recipe steps:[RecipeStep] ingredients:[RecipeIngredient] tags:[RecipeTag]',
  RecipeIngredient:
    'id:int? recipeId:int position:int groupName:String? name:String amount:String?',
  RecipeStep: 'id:int? recipeId:int position:int text:String',
  RecipeTag: 'id:int? name:String parentId:int? recipesCount:int',
  RecipeTagLink: 'id:int? recipeId:int tagId:int',
  ReelsComment: 'id:int? reelsId:int? sender:ChatUser? text:String sent:DateTime',
  ReelsCommentDb: 'id:int? userId:int? text:String sent:DateTime',
  ReelsItem:
    'id:int? sender:FeedUser? sent:DateTime videoUrl:String? likes:[ReelsLike]? commentsItems:[ReelsComment]? comments:int',
  ReelsItemDd:
    'id:int? senderId:int? sent:DateTime videoUrl:String? likes:[ReelsLike]? commentsItems:[ReelsCommentDb]?',
  ReelsLike: 'id:int? userId:int?',
  SocialProfile: 'id:int? name:String? isBlocked:bool info:SocialProfileInfo?',
  SocialProfileInfo:
    'id:int? userId:int? about:String? avatarUrl:String? avatarThumbnailUrl:String? photos:[SocialProfilePhoto]?',
  SocialProfilePhoto: 'id:int? name:String? url:String? miniature:String? isBlocked:bool',
  TypingIndicator: 'themeId:int status:bool userId:int userName:String?',
  Video: 'id:int? name:String image:String description:String details:[VideoDetails]',
  VideoCategory: 'id:int? name:String image:String description:String videos:[Video]',
  VideoDetails: 'id:int? ordinalNumber:int name:String text:String videoPath:String',
  WhatsNew: 'id:int? title:String text:String image:String version:String',
  WhatsNewLumiva: 'id:int? title:String text:String image:String version:String',
};

/**
 * One parsed entry of a schema string.
 */
interface FieldSchema {
  key: string;
  /**
   * A scalar kind such as "int" or the class name of a nested model; for a list, the kind of its
   * elements.
   */
  kind: string;
  list: boolean;
  nullable: boolean;
  /**
   * Undefined means no default. The default itself can be false, so callers must compare with
   * undefined instead of testing for truth.
   */
  fallback: boolean | undefined;
}

/**
 * Splits a schema into its fields, keeping their order. For example, "photos:[BlogPhoto]?" gives
 * key "photos", kind "BlogPhoto", list and nullable true and no fallback, while "lent:bool=false"
 * gives kind "bool" and fallback false.
 */
function fieldsOf(className: string): FieldSchema[] {
  const schema = schemas[className];
  // An empty result instead would let a misspelled class name pass with no field checked.
  if (schema === undefined) throw new Error(`no schema for ${className}`);
  return schema.split(' ').map((entry) => {
    // The anchors make the whole entry match, so leftover text, such as a default other than
    // "=false", is an error and is not ignored.
    const match = /^(\w+):(\[?)(\w+)\]?(\??)(=false)?$/.exec(entry);
    if (!match) throw new Error(`bad schema entry ${entry}`);
    // The groups for "[" and "?" match an empty string when the sign is absent, but the one for
    // "=false" is then undefined. That is why the first two are compared with their sign and the
    // last is tested for truth.
    const [, key = '', list, kind = '', nullable, fallback] = match;
    return {
      key,
      kind,
      list: list === '[',
      nullable: nullable === '?',
      fallback: fallback ? false : undefined,
    };
  });
}

/**
 * Two models with one name would leave just the later one here; the name check below compares the
 * full list and would show the duplicate.
 */
const modelsByName = new Map(wireModels.map((model) => [model.className, model]));

function modelClass(className: string): ModelClass<WireModel> {
  const model = modelsByName.get(className);
  if (!model) throw new Error(`no model ${className}`);
  return model;
}

// Every generated value differs from the others, so a field read into the wrong place shows.
let counter = 0;

/**
 * Makes a JSON value of the given kind. If the counter rises to 7, an int is 7, a double 7.25, a
 * bool false and a DateTime "2024-01-01T07:00:00.861Z", which is seven steps of 3,600,123 ms after
 * the start of 2024.
 */
function sample(kind: string, full: boolean): unknown {
  counter += 1;
  switch (kind) {
    case 'int':
      return counter;
    case 'double':
      // The fraction is exact in binary, so the number survives the round trip unchanged.
      return counter + 0.25;
    case 'String':
      return `значение ${counter}`;
    case 'bool':
      // Booleans follow the counter's parity, so two drawn directly after each other differ.
      return counter % 2 === 0;
    case 'DateTime':
      // The step is slightly more than an hour, which gives the times a millisecond part that
      // reading and writing must keep.
      return new Date(Date.UTC(2024, 0, 1) + counter * 3_600_123).toISOString();
    // Any other kind is taken for a model name, and `fieldsOf` throws if it has no schema. The
    // recursion ends because no schema leads back to itself; a model that contained itself would
    // recurse without end in the full form.
    default:
      return fixture(kind, full);
  }
}

/**
 * A model's JSON: every field set (full), or only the required ones, with empty lists and
 * defaults, as `toJson` writes them.
 */
function fixture(className: string, full: boolean): Record<string, unknown> {
  // Inserted first because the tests compare JSON text, which follows insertion order, and
  // `toJson` starts with this key.
  const json: Record<string, unknown> = { __className__: className };
  for (const field of fieldsOf(className)) {
    // `toJson` leaves nulls out, so writing null here would make the expected text differ.
    if (!full && field.nullable) continue;
    // The minimal form takes the default where there is one and an empty list for lists, so a
    // minimal `Recipe` has just its class name, a title and `lent` false. The full form gives a
    // list two different elements, so a swapped order shows.
    json[field.key] =
      !full && field.fallback !== undefined
        ? field.fallback
        : field.list
          ? full
            ? [sample(field.kind, full), sample(field.kind, full)]
            : []
          : sample(field.kind, full);
  }
  return json;
}

/**
 * Looks at the values held in memory, which the text comparison cannot judge: a date kept as a
 * string would be written back unchanged and still round-trip. The key is passed as the message,
 * so a failure names its field.
 */
function expectFieldsRead(model: WireModel, className: string, json: JsonMap): void {
  const fields = model as unknown as Record<string, unknown>;
  for (const field of fieldsOf(className)) {
    const value = fields[field.key];
    const raw = json[field.key];
    if (raw === undefined) {
      // A nullable field left out of the JSON must be held as null, not undefined, because
      // `toJson` skips only null.
      expect(value, field.key).toBeNull();
    } else if (field.list) {
      // Lists are handled before the kind is looked at, since `kind` describes their elements. The
      // elements themselves are covered by the text comparison in the round trip.
      expect(value, field.key).toHaveLength((raw as unknown[]).length);
    } else if (field.kind === 'DateTime') {
      expect((value as Date).toISOString(), field.key).toBe(raw);
    } else if (schemas[field.kind]) {
      // A kind with a schema is a nested model, which must be an instance of the listed class and
      // not the raw JSON object.
      expect(value, field.key).toBeInstanceOf(modelClass(field.kind));
    } else {
      expect(value, field.key).toBe(raw);
    }
  }
}

describe('wire models', () => {
  it('has one model per class name, in ASCII order', () => {
    const names = wireModels.map((model) => model.className);
    expect(names).toEqual(Object.keys(schemas));
    // `sort` without a comparator orders by code units, which is ASCII order for these names. It
    // sorts a copy, so `names` stays as found.
    expect(names).toEqual([...names].sort());
    // The two checks above would still pass if a model vanished from both the list and the table;
    // the fixed count would not.
    expect(names).toHaveLength(70);
  });

  describe.each(Object.keys(schemas))('%s', (className) => {
    // Looked up while the tests are being collected, so a schema without a model fails before any
    // test of it runs.
    const model = modelClass(className);

    it.each([
      ['minimal', false],
      ['full', true],
    ])('round-trips the %s fixture with its key order', (_variant, full) => {
      const json = fixture(className, full);
      // Taken before the JSON is read, so the expected text cannot follow a change made by the
      // reader.
      const expected = JSON.stringify(json);
      const read = model.fromJson(json);
      expectFieldsRead(read, className, json);
      // The text form shows the key order, nested objects and list elements included.
      expect(JSON.stringify(read.toJson())).toBe(expected);
      // The model's own output must be valid input too, and a second pass must not alter it.
      expect(JSON.stringify(model.fromJson(read.toJson()).toJson())).toBe(expected);
      // The manager must reach the same result as the class's own `fromJson` when given the
      // model's type.
      expect(JSON.stringify(Protocol.instance.deserialize(json, t.model(model)))).toBe(expected);
    });

    it('fails on each required field missing or null', () => {
      // Starts from the full form, so the field dropped or set to null is the only thing wrong
      // with the input.
      const json = fixture(className, true);
      for (const field of fieldsOf(className)) {
        // These fields accept a missing value: a nullable one reads as null, one with a default as
        // that default.
        if (field.nullable || field.fallback !== undefined) continue;
        // Copies everything except the one key, leaving `json` complete for the next field.
        const { [field.key]: _dropped, ...missing } = json;
        expect(() => model.fromJson(missing), field.key).toThrow(TypeError);
        expect(() => model.fromJson({ ...json, [field.key]: null }), field.key).toThrow(TypeError);
      }
    });
  });
});
