import { AUTH_PREFIX, AuthProtocol } from '../auth/auth_protocol';
import { UserInfo } from '../auth/user_info';
import { AmbientVideo } from './ambient_video';
import { AppGlobalSettings } from './app_global_settings';
import { Audio } from './audio';
import { AudioCategory } from './audio_category';
import { AudioKit } from './audio_kit';
import { BibleBook } from './bible_book';
import { BibleChapter } from './bible_chapter';
import { BiblePart } from './bible_part';
import { BlogComment } from './blog_comment';
import { BlogCommentDb } from './blog_comment_db';
import { BlogItem } from './blog_item';
import { BlogItemDd } from './blog_item_dd';
import { BlogLike } from './blog_like';
import { BlogPhoto } from './blog_photo';
import { BlogUser } from './blog_user';
import { Calendar } from './calendar';
import { CalendarCelebration } from './calendar_celebration';
import { CalendarDateInfo } from './calendar_date_info';
import { CalendarGospel } from './calendar_gospel';
import { CalendarGospelElement } from './calendar_gospel_element';
import { ChatMessage } from './chat_message';
import { ChatMessageDb } from './chat_message_db';
import { ChatTheme } from './chat_theme';
import { ChatThemeDb } from './chat_theme_db';
import { ChatUser } from './chat_user';
import { ChildBook } from './child_book';
import { ChildChapter } from './child_chapter';
import { ChildPart } from './child_part';
import { Church } from './church';
import { ComplaintForBlogItem } from './complaint_for_blog_item';
import { ComplaintForFeed } from './complaint_for_feed';
import { ComplaintForUser } from './complaint_for_user';
import { FeedComment } from './feed_comment';
import { FeedCommentDb } from './feed_comment_db';
import { FeedItem } from './feed_item';
import { FeedItemDd } from './feed_item_dd';
import { FeedLike } from './feed_like';
import { FeedPhoto } from './feed_photo';
import { FeedUser } from './feed_user';
import { Follow } from './follow';
import { FollowCounts } from './follow_counts';
import { Pray } from './pray';
import { PrayAbout } from './pray_about';
import { PrayCard } from './pray_card';
import { PrayCategory } from './pray_category';
import { PrayImage } from './pray_image';
import { PushToken } from './push_token';
import { Quote } from './quote';
import { Radio } from './radio';
import { Recipe } from './recipe';
import { RecipeDailyMenu } from './recipe_daily_menu';
import { RecipeDetails } from './recipe_details';
import { RecipeIngredient } from './recipe_ingredient';
import { RecipeStep } from './recipe_step';
import { RecipeTag } from './recipe_tag';
import { RecipeTagLink } from './recipe_tag_link';
import { ReelsComment } from './reels_comment';
import { ReelsCommentDb } from './reels_comment_db';
import { ReelsItem } from './reels_item';
import { ReelsItemDd } from './reels_item_dd';
import { ReelsLike } from './reels_like';
import { SocialProfile } from './social_profile';
import { SocialProfileInfo } from './social_profile_info';
import { SocialProfilePhoto } from './social_profile_photo';
import { TypingIndicator } from './typing_indicator';
import { Video } from './video';
import { VideoCategory } from './video_category';
import { VideoDetails } from './video_details';
import { WhatsNew } from './whats_new';
import { WhatsNewLumiva } from './whats_new_lumiva';
import { BaseSerializer, UNDECIDED, type ClassNameEnvelope } from './base_serializer';
import { TypeNotFoundError } from './errors';
import {
  ListType,
  NullableType,
  t,
  type ModelClass,
  type ModelType,
  type TypeDescriptor,
} from './type_descriptor';
import { protocolDecoder, type Field, type WireModel } from './wire_model';

/** The model table: every wire model of the client, in ASCII order of the class names. */
export const wireModels: readonly (ModelClass<WireModel> & {
  readonly fields: Readonly<Record<string, Field<unknown>>>;
})[] = [
  AmbientVideo,
  AppGlobalSettings,
  Audio,
  AudioCategory,
  AudioKit,
  BibleBook,
  BibleChapter,
  BiblePart,
  BlogComment,
  BlogCommentDb,
  BlogItem,
  BlogItemDd,
  BlogLike,
  BlogPhoto,
  BlogUser,
  Calendar,
  CalendarCelebration,
  CalendarDateInfo,
  CalendarGospel,
  CalendarGospelElement,
  ChatMessage,
  ChatMessageDb,
  ChatTheme,
  ChatThemeDb,
  ChatUser,
  ChildBook,
  ChildChapter,
  ChildPart,
  Church,
  ComplaintForBlogItem,
  ComplaintForFeed,
  ComplaintForUser,
  FeedComment,
  FeedCommentDb,
  FeedItem,
  FeedItemDd,
  FeedLike,
  FeedPhoto,
  FeedUser,
  Follow,
  FollowCounts,
  Pray,
  PrayAbout,
  PrayCard,
  PrayCategory,
  PrayImage,
  PushToken,
  Quote,
  Radio,
  Recipe,
  RecipeDailyMenu,
  RecipeDetails,
  RecipeIngredient,
  RecipeStep,
  RecipeTag,
  RecipeTagLink,
  ReelsComment,
  ReelsCommentDb,
  ReelsItem,
  ReelsItemDd,
  ReelsLike,
  SocialProfile,
  SocialProfileInfo,
  SocialProfilePhoto,
  TypingIndicator,
  Video,
  VideoCategory,
  VideoDetails,
  WhatsNew,
  WhatsNewLumiva,
];

const modelsByName: ReadonlyMap<string, ModelType<WireModel>> = new Map(
  wireModels.map((model) => [model.className, t.model(model)]),
);
const classNames: ReadonlyMap<TypeDescriptor<unknown>, string> = new Map(
  wireModels.map((model) => [t.model(model), model.className]),
);

/** Element types of lists that only answers of endpoint methods hold. */
const answerListElements: readonly TypeDescriptor<unknown>[] = [
  t.model(AudioCategory),
  t.model(BibleBook),
  t.model(BiblePart),
  t.model(AmbientVideo),
  t.model(BlogItem),
  t.byteData,
  t.model(ChildBook),
  t.model(ChatTheme),
  t.model(Church),
  t.model(FeedItem),
  t.model(PrayCategory),
  t.model(PrayCard),
  t.model(UserInfo),
  t.model(Quote),
  t.model(Radio),
  t.model(Recipe),
  t.model(ReelsItem),
  t.model(VideoCategory),
];

/**
 * The list table: the list type of every list field of the models, its nullable form when the
 * field is nullable, and the lists of endpoint answers (of byte buffers also nullable).
 */
export const listTypes: ReadonlySet<TypeDescriptor<unknown>> = new Set([
  ...wireModels.flatMap((model) =>
    Object.values(model.fields).flatMap((spec) => {
      const list = spec.managedType;
      if (!(list instanceof ListType)) return [];
      return spec.isNullable ? [list, t.nullable(list)] : [list];
    }),
  ),
  ...answerListElements.map((element) => t.list(element)),
  t.nullable(t.list(t.byteData)),
]);

/**
 * The serialization manager of the server client: decodes a parsed JSON value into the expected
 * type. In order, the first that applies decides: an object's own class name, an exact model type,
 * a nullable model type, a list type, the authentication module's manager, the base serializer.
 */
export class Protocol extends BaseSerializer {
  private static current: Protocol | undefined;

  /** The one instance, created at first use. */
  static get instance(): Protocol {
    return (Protocol.current ??= new Protocol());
  }

  private constructor() {
    super();
  }

  /** The class name of an exact model type; null for every other type, auth records included. */
  override getClassNameForType(type: TypeDescriptor<unknown>): string | null {
    return classNames.get(type) ?? null;
  }

  override deserialize<T>(value: unknown, type: TypeDescriptor<T>): T {
    const byName = this.decodeByObjectClassName(value, type);
    if (byName !== UNDECIDED) return byName;
    const model = this.decodeKnownModel(value, type, classNames);
    if (model !== UNDECIDED) return model;
    if (listTypes.has(type)) {
      const nullable = type instanceof NullableType;
      if (nullable && value === null) return null as T;
      const list = (nullable ? type.inner : type) as TypeDescriptor<unknown> as ListType<unknown>;
      return this.decodeList(value, list) as T;
    }
    try {
      return AuthProtocol.instance.deserialize(value, type);
    } catch (error) {
      if (!(error instanceof TypeNotFoundError)) throw error;
    }
    return super.deserialize(value, type);
  }

  /**
   * Decodes an envelope by its class name: a model of the table, a record of the authentication
   * module ("rpc_auth." names), else a value type of the base serializer or "null".
   */
  override deserializeByClassName(envelope: ClassNameEnvelope): unknown {
    const name = envelope.className;
    if (typeof name === 'string') {
      const model = modelsByName.get(name);
      if (model) return this.deserialize(envelope.data, model);
      if (name.startsWith(AUTH_PREFIX)) {
        // A new envelope rather than writing into the caller's.
        const className = name.slice(AUTH_PREFIX.length);
        return AuthProtocol.instance.deserializeByClassName({ className, data: envelope.data });
      }
    }
    return super.deserializeByClassName(envelope);
  }
}

protocolDecoder.install(() => Protocol.instance);
