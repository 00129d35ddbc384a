// The record types of the cache boxes. Type ids and field indexes are the cache file format:
// never change or reuse one; a new field takes a new index.
import { hiveField, hiveRecord } from './hive_record';
import { recordAdapter } from './hive_record_adapter';

/**
 * The number given to each of these is the stored index of the field. The reader matches fields by
 * that index, not by their place in the schema. record and list also take the class their values
 * must belong to, which is used at once, so a nested type has to be declared above the type that
 * holds it.
 */
const { int, real, text, bool, record, list } = hiveField;

export const PrayImageHive = hiveRecord('PrayImageHive', 0, {
  imageSmallPath: text(0),
  imagePath: text(1),
  imageDescription: text(2),
});
/**
 * hiveRecord returns a class as a value, and a const gives no type name. This alias lets the same
 * name serve in annotations too.
 */
export type PrayImageHive = InstanceType<typeof PrayImageHive>;
/**
 * The result is a class whose constructor takes no arguments. It must be registered before a box
 * holding such records is read, also when they occur only inside other records.
 */
export const PrayImageHiveAdapter = recordAdapter(PrayImageHive);

export const PrayAboutHive = hiveRecord('PrayAboutHive', 1, {
  content: text(0),
  presentationType: text(1),
});
export type PrayAboutHive = InstanceType<typeof PrayAboutHive>;
export const PrayAboutHiveAdapter = recordAdapter(PrayAboutHive);

/**
 * A missing image or list is stored as null. A nested value of another class makes the whole card
 * fail, when writing as well as when reading.
 */
export const PrayCardHive = hiveRecord('PrayCardHive', 2, {
  id: int(0),
  prayId: int(1),
  name: text(2),
  ordinalNumber: int(3),
  mainText: text(4),
  image: record(5, PrayImageHive),
  about: list(6, PrayAboutHive),
});
export type PrayCardHive = InstanceType<typeof PrayCardHive>;
export const PrayCardHiveAdapter = recordAdapter(PrayCardHive);

export const PrayHive = hiveRecord('PrayHive', 3, {
  id: int(0),
  name: text(1),
  imageUrl: text(2),
  description: text(3),
  imageSmallUrl: text(4),
  audioUrl: text(5),
  fullText: text(6),
  ordinalNumber: int(7),
});
export type PrayHive = InstanceType<typeof PrayHive>;
export const PrayHiveAdapter = recordAdapter(PrayHive);

/**
 * prays can be null or empty, and the two stay distinct in the file, so callers have to handle
 * both.
 */
export const PrayCategoryHive = hiveRecord('PrayCategoryHive', 4, {
  id: int(0),
  name: text(1),
  prays: list(2, PrayHive),
});
export type PrayCategoryHive = InstanceType<typeof PrayCategoryHive>;
export const PrayCategoryHiveAdapter = recordAdapter(PrayCategoryHive);

export const AudioHive = hiveRecord('AudioHive', 5, {
  id: int(0),
  audioUrl: text(1),
  duration: int(2),
  title: text(3),
  iconUrl: text(4),
  artist: text(5),
});
export type AudioHive = InstanceType<typeof AudioHive>;
export const AudioHiveAdapter = recordAdapter(AudioHive);

/**
 * The key named text is only a property, so it does not hide the text function used beside it.
 */
export const AudioKitHive = hiveRecord('AudioKitHive', 6, {
  id: int(0),
  name: text(1),
  description: text(2),
  imageUrl: text(3),
  text: text(4),
  audios: list(5, AudioHive),
});
export type AudioKitHive = InstanceType<typeof AudioKitHive>;
export const AudioKitHiveAdapter = recordAdapter(AudioKitHive);

/**
 * Three types deep: categories hold kits and kits hold audios. One value of the wrong kind in an
 * audio makes reading the whole category fail.
 */
export const AudioCategoryHive = hiveRecord('AudioCategoryHive', 7, {
  id: int(0),
  name: text(1),
  audiokits: list(2, AudioKitHive),
});
export type AudioCategoryHive = InstanceType<typeof AudioCategoryHive>;
export const AudioCategoryHiveAdapter = recordAdapter(AudioCategoryHive);

export const ChildChapterHive = hiveRecord('ChildChapterHive', 8, {
  id: int(0),
  name: text(1),
  cover: text(2),
  text: text(3),
  audio: text(4),
});
export type ChildChapterHive = InstanceType<typeof ChildChapterHive>;
export const ChildChapterHiveAdapter = recordAdapter(ChildChapterHive);

/**
 * These chapters are the records themselves, unlike the field of the same name in ChildBookHive,
 * which is a number.
 */
export const ChildPartHive = hiveRecord('ChildPartHive', 9, {
  id: int(0),
  name: text(1),
  chapters: list(2, ChildChapterHive),
});
export type ChildPartHive = InstanceType<typeof ChildPartHive>;
export const ChildPartHiveAdapter = recordAdapter(ChildPartHive);

/**
 * The chapter count is not derived from parts, and nothing here makes the two agree.
 */
export const ChildBookHive = hiveRecord('ChildBookHive', 10, {
  id: int(0),
  name: text(1),
  description: text(2),
  author: text(3),
  cover: text(4),
  iconUrl: text(5),
  hasAudio: bool(6),
  /** The number of chapters as the server states it. */
  chapters: int(7),
  age: int(8),
  style: text(9),
  created: text(10),
  parts: list(11, ChildPartHive),
});
export type ChildBookHive = InstanceType<typeof ChildBookHive>;
export const ChildBookHiveAdapter = recordAdapter(ChildBookHive);

export const VideoDetailsHive = hiveRecord('VideoDetailsHive', 11, {
  id: int(0),
  ordinalNumber: int(1),
  name: text(2),
  text: text(3),
  videoPath: text(4),
});
export type VideoDetailsHive = InstanceType<typeof VideoDetailsHive>;
export const VideoDetailsHiveAdapter = recordAdapter(VideoDetailsHive);

export const VideoHive = hiveRecord('VideoHive', 12, {
  id: int(0),
  name: text(1),
  image: text(2),
  description: text(3),
  details: list(4, VideoDetailsHive),
});
export type VideoHive = InstanceType<typeof VideoHive>;
export const VideoHiveAdapter = recordAdapter(VideoHive);

/**
 * Writing a category reaches its videos and their details, so the adapters with type ids 11, 12
 * and 13 are needed together.
 */
export const VideoCategoryHive = hiveRecord('VideoCategoryHive', 13, {
  id: int(0),
  name: text(1),
  image: text(2),
  description: text(3),
  videos: list(4, VideoHive),
});
export type VideoCategoryHive = InstanceType<typeof VideoCategoryHive>;
export const VideoCategoryHiveAdapter = recordAdapter(VideoCategoryHive);

export const RadioHive = hiveRecord('RadioHive', 14, {
  id: int(0),
  name: text(1),
  url: text(2),
});
export type RadioHive = InstanceType<typeof RadioHive>;
export const RadioHiveAdapter = recordAdapter(RadioHive);

/**
 * An int is stored as an eight-byte double, which is exact up to 2 to the power of 53, so the
 * milliseconds in savedAt lose nothing.
 */
export const RecipeHive = hiveRecord('RecipeHive', 15, {
  id: int(0),
  title: text(1),
  description: text(2),
  note: text(3),
  servings: int(4),
  lent: bool(5),
  /** When the favourite was stored, in milliseconds since the epoch. */
  savedAt: int(6),
});
export type RecipeHive = InstanceType<typeof RecipeHive>;
export const RecipeHiveAdapter = recordAdapter(RecipeHive);

/**
 * Coordinates must be real: an int field would refuse to write 55.75 and would cut a stored 55.75
 * to 55.
 */
export const ChurchHive = hiveRecord('ChurchHive', 16, {
  externalId: int(0),
  name: text(1),
  latitude: real(2),
  longitude: real(3),
});
export type ChurchHive = InstanceType<typeof ChurchHive>;
export const ChurchHiveAdapter = recordAdapter(ChurchHive);
