// The wire models of the server client and the serialization manager that decodes them.
export { Protocol, listTypes, wireModels } from './protocol';
export { BaseSerializer, type ClassNameEnvelope, type Deserializer } from './base_serializer';
export { FormatError, TypeNotFoundError } from './errors';
export { formatDateTime, parseDateTime } from './date_time';
export {
  ListType,
  ModelType,
  NullableType,
  TypeDescriptor,
  ValueType,
  isJsonMap,
  t,
  type JsonMap,
  type ModelClass,
} from './type_descriptor';
export type { ModelArgs, WireModel } from './wire_model';
export { AmbientVideo } from './ambient_video';
export { AppGlobalSettings } from './app_global_settings';
export { Audio } from './audio';
export { AudioCategory } from './audio_category';
export { AudioKit } from './audio_kit';
export { BibleBook } from './bible_book';
export { BibleChapter } from './bible_chapter';
export { BiblePart } from './bible_part';
export { BlogComment } from './blog_comment';
export { BlogCommentDb } from './blog_comment_db';
export { BlogItem } from './blog_item';
export { BlogItemDd } from './blog_item_dd';
export { BlogLike } from './blog_like';
export { BlogPhoto } from './blog_photo';
export { BlogUser } from './blog_user';
export { Calendar } from './calendar';
export { CalendarCelebration } from './calendar_celebration';
export { CalendarDateInfo } from './calendar_date_info';
export { CalendarGospel } from './calendar_gospel';
export { CalendarGospelElement } from './calendar_gospel_element';
export { ChatMessage } from './chat_message';
export { ChatMessageDb } from './chat_message_db';
export { ChatTheme } from './chat_theme';
export { ChatThemeDb } from './chat_theme_db';
export { ChatUser } from './chat_user';
export { ChildBook } from './child_book';
export { ChildChapter } from './child_chapter';
export { ChildPart } from './child_part';
export { Church } from './church';
export { ComplaintForBlogItem } from './complaint_for_blog_item';
export { ComplaintForFeed } from './complaint_for_feed';
export { ComplaintForUser } from './complaint_for_user';
export { FeedComment } from './feed_comment';
export { FeedCommentDb } from './feed_comment_db';
export { FeedItem } from './feed_item';
export { FeedItemDd } from './feed_item_dd';
export { FeedLike } from './feed_like';
export { FeedPhoto } from './feed_photo';
export { FeedUser } from './feed_user';
export { Follow } from './follow';
export { FollowCounts } from './follow_counts';
export { Pray } from './pray';
export { PrayAbout } from './pray_about';
export { PrayCard } from './pray_card';
export { PrayCategory } from './pray_category';
export { PrayImage } from './pray_image';
export { PushToken } from './push_token';
export { Quote } from './quote';
export { Radio } from './radio';
export { Recipe } from './recipe';
export { RecipeDailyMenu } from './recipe_daily_menu';
export { RecipeDetails } from './recipe_details';
export { RecipeIngredient } from './recipe_ingredient';
export { RecipeStep } from './recipe_step';
export { RecipeTag } from './recipe_tag';
export { RecipeTagLink } from './recipe_tag_link';
export { ReelsComment } from './reels_comment';
export { ReelsCommentDb } from './reels_comment_db';
export { ReelsItem } from './reels_item';
export { ReelsItemDd } from './reels_item_dd';
export { ReelsLike } from './reels_like';
export { SocialProfile } from './social_profile';
export { SocialProfileInfo } from './social_profile_info';
export { SocialProfilePhoto } from './social_profile_photo';
export { TypingIndicator } from './typing_indicator';
export { Video } from './video';
export { VideoCategory } from './video_category';
export { VideoDetails } from './video_details';
export { WhatsNew } from './whats_new';
export { WhatsNewLumiva } from './whats_new_lumiva';
