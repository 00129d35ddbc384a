/*
 * Turns typed method calls into named server calls and their JSON answers into models. Each method
 * hands EndpointRef.call its wire name, an argument object and a type descriptor; the client adds
 * the method name, posts the body and decodes the answer by that descriptor. The classes keep no
 * state between calls, so calls need no order among themselves. Errors are not caught here: a
 * failed call rejects the returned promise.
 */
import { EndpointRef } from './endpoint_ref';
import { AmbientVideo } from './protocol/ambient_video';
import { AppGlobalSettings } from './protocol/app_global_settings';
import { AudioCategory } from './protocol/audio_category';
import { BibleBook } from './protocol/bible_book';
import { BiblePart } from './protocol/bible_part';
import { Calendar } from './protocol/calendar';
import { ChildBook } from './protocol/child_book';
import { Church } from './protocol/church';
import { PrayCard } from './protocol/pray_card';
import { PrayCategory } from './protocol/pray_category';
import { Quote } from './protocol/quote';
import { Radio } from './protocol/radio';
import { Recipe } from './protocol/recipe';
import { RecipeDailyMenu } from './protocol/recipe_daily_menu';
import { RecipeDetails } from './protocol/recipe_details';
import { RecipeTag } from './protocol/recipe_tag';
import { t } from './protocol/type_descriptor';
import { VideoCategory } from './protocol/video_category';
import { WhatsNew } from './protocol/whats_new';

// The endpoints whose methods the app calls. Arguments go on the wire in the order written here.

export class EndpointAudio extends EndpointRef {
  readonly name = 'audio';

  getAllAudioCategories(): Promise<AudioCategory[]> {
    return this.call('getAllAudioCategories', {}, t.list(t.model(AudioCategory)));
  }
}

export class EndpointBible extends EndpointRef {
  readonly name = 'bible';

  getBooks(): Promise<BibleBook[]> {
    return this.call('getBooks', {}, t.list(t.model(BibleBook)));
  }

  getParts(bookId: number): Promise<BiblePart[]> {
    // The shorthand makes the parameter name the JSON key, so renaming bookId here would change
    // the request. getParts(3) sends {"bookId":3,"method":"getParts"}.
    return this.call('getParts', { bookId }, t.list(t.model(BiblePart)));
  }

  getAmbientVideos(): Promise<AmbientVideo[]> {
    return this.call('getAmbientVideos', {}, t.list(t.model(AmbientVideo)));
  }
}

export class EndpointBook extends EndpointRef {
  readonly name = 'book';

  getAllChildBooks(): Promise<ChildBook[]> {
    return this.call('getAllChildBooks', {}, t.list(t.model(ChildBook)));
  }
}

export class EndpointCalendar extends EndpointRef {
  readonly name = 'calendar';

  getCalendar(day: number, month: number, year: number): Promise<Calendar> {
    // All three are plain numbers, so the compiler cannot catch swapped arguments. getCalendar(7,
    // 1, 2024) sends day 7, month 1, year 2024, in that order.
    return this.call('getCalendar', { day, month, year }, t.model(Calendar));
  }
}

export class EndpointChurch extends EndpointRef {
  readonly name = 'church';

  getChurches(): Promise<Church[]> {
    return this.call('getChurches', {}, t.list(t.model(Church)));
  }
}

export class EndpointGlobalSettings extends EndpointRef {
  readonly name = 'globalSettings';

  getSettings(): Promise<AppGlobalSettings | null> {
    // The nullable descriptor makes a null answer a valid result, so callers must handle it apart
    // from a rejected promise.
    return this.call('getSettings', {}, t.nullable(t.model(AppGlobalSettings)));
  }
}

export class EndpointPray extends EndpointRef {
  readonly name = 'pray';

  getAllPrayCategories(): Promise<PrayCategory[]> {
    return this.call('getAllPrayCategories', {}, t.list(t.model(PrayCategory)));
  }

  getPrayCardsByPrayId(prayId: number): Promise<PrayCard[]> {
    return this.call('getPrayCardsByPrayId', { prayId }, t.list(t.model(PrayCard)));
  }
}

export class EndpointPush extends EndpointRef {
  readonly name = 'push';

  associatePushToken(userId: number, token: string): Promise<boolean> {
    // A false answer from the server resolves normally; only a failed call rejects, so callers
    // have two negative outcomes to handle.
    return this.call('associatePushToken', { userId, token }, t.bool);
  }
}

export class EndpointQuote extends EndpointRef {
  readonly name = 'quote';

  getRandomQuote(): Promise<Quote> {
    return this.call('getRandomQuote', {}, t.model(Quote));
  }
}

export class EndpointRadio extends EndpointRef {
  readonly name = 'radio';

  getRadio(): Promise<Radio[]> {
    return this.call('getRadio', {}, t.list(t.model(Radio)));
  }
}

/** Named arguments of `getRecipes`; an absent one is sent as null. */
interface GetRecipesArguments {
  readonly query?: string | null | undefined;
  readonly tagIds?: readonly number[] | null | undefined;
  readonly lent?: boolean | null | undefined;
  readonly limit?: number | null | undefined;
  readonly offset?: number | null | undefined;
}

export class EndpointRecipe extends EndpointRef {
  readonly name = 'recipe';

  /**
   * The defaults replace undefined only, so false, 0 and an empty list reach the server as given.
   * Without them an undefined field would vanish from the body, because JSON.stringify drops such
   * properties. The outer default allows a call with no argument at all.
   */
  getRecipes({
    query = null,
    tagIds = null,
    lent = null,
    limit = null,
    offset = null,
  }: GetRecipesArguments = {}): Promise<Recipe[]> {
    // The order of this literal, not that of the caller's object, decides the wire order.
    // getRecipes({ offset: 40, limit: 20 }) sends query, tagIds and lent as null, then limit 20,
    // then offset 40.
    return this.call('getRecipes', { query, tagIds, lent, limit, offset }, t.list(t.model(Recipe)));
  }

  getRecipe(id: number): Promise<RecipeDetails | null> {
    // Null is an accepted answer here, unlike in getRecipes, whose descriptor asks for a list.
    return this.call('getRecipe', { id }, t.nullable(t.model(RecipeDetails)));
  }

  getTags(): Promise<RecipeTag[]> {
    return this.call('getTags', {}, t.list(t.model(RecipeTag)));
  }

  /** `day` is the date as "yyyy-MM-dd". */
  getDailyMenu(day: string, lent: boolean): Promise<RecipeDailyMenu> {
    // The day travels as the text it was given; its format is not checked before sending.
    return this.call('getDailyMenu', { day, lent }, t.model(RecipeDailyMenu));
  }
}

export class EndpointVideo extends EndpointRef {
  readonly name = 'video';

  getAllVideoCategories(): Promise<VideoCategory[]> {
    return this.call('getAllVideoCategories', {}, t.list(t.model(VideoCategory)));
  }
}

export class EndpointWhatsNew extends EndpointRef {
  readonly name = 'whatsNew';

  getWhatsNew(): Promise<WhatsNew | null> {
    // As with getSettings, null is a decoded answer and not an error.
    return this.call('getWhatsNew', {}, t.nullable(t.model(WhatsNew)));
  }
}
