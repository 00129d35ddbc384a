/*
 * Describes the prayer pages, from list, search and favourites to details, image, audio and notes,
 * as typed navigation targets. Data takes one of two ways. Ids, addresses and texts go through
 * query into the location, and fromState reads them back under the same keys; cards and notes go
 * through extra, which exists only in memory. Changing a query key on one side alone breaks the
 * round trip.
 */
import { PrayCard } from '../../client/protocol/pray_card';
import { Note } from '../../model/note';
import {
  imageStatusAndNavigationBar,
  videoStatusAndNavigationBar,
} from '../../res/system_bar_styles';
import { AppRoute, both, lightAndDark, routeKind, type RouteKind } from './app_route';
import { RouteAnimations } from './route_animations';
import { extraOf, httpUrlParam, instanceOf, optionalIntParam, stringParam } from './route_params';

/**
 * The slide and the bottom slide are made once and shared; the static kind fields read them during
 * class definition, so they must come first.
 */
const left = RouteAnimations.getSlidePage();
const bottom = RouteAnimations.getBottomSlidePage();

export class PrayRoute extends AppRoute {
  static readonly kind: RouteKind<PrayRoute> = routeKind({
    path: '/splash/pray',
    bars: lightAndDark,
    transition: bottom,
    fromState: () => new PrayRoute(),
  });
  get kind(): RouteKind<PrayRoute> {
    return PrayRoute.kind;
  }
}

export class FavouritesPrayRoute extends AppRoute {
  static readonly kind: RouteKind<FavouritesPrayRoute> = routeKind({
    path: '/splash/favourites_pray',
    bars: lightAndDark,
    transition: left,
    fromState: () => new FavouritesPrayRoute(),
  });
  get kind(): RouteKind<FavouritesPrayRoute> {
    return FavouritesPrayRoute.kind;
  }
}

export class SearchPrayRoute extends AppRoute {
  static readonly kind: RouteKind<SearchPrayRoute> = routeKind({
    path: '/splash/search_pray',
    bars: lightAndDark,
    transition: left,
    fromState: () => new SearchPrayRoute(),
  });
  get kind(): RouteKind<SearchPrayRoute> {
    return SearchPrayRoute.kind;
  }
}

/** One prayer; an id that is absent or no number gives null, and the page decides what that means. */
export class PrayDetailsRoute extends AppRoute {
  static readonly kind: RouteKind<PrayDetailsRoute> = routeKind({
    path: '/splash/pray_details',
    bars: lightAndDark,
    transition: left,
    // The optional reader lets a location without an id still produce a route object, unlike
    // requiredIntParam, which the recipe details use.
    fromState: (state) => new PrayDetailsRoute(optionalIntParam(state, 'id')),
  });
  constructor(readonly id: number | null = null) {
    super();
  }
  get kind(): RouteKind<PrayDetailsRoute> {
    return PrayDetailsRoute.kind;
  }
  /**
   * A route for prayer 12 gives { id: 12 }, and buildLocation joins that to
   * "/splash/pray_details".
   */
  protected override get query() {
    return { id: this.id };
  }
}

export class PrayImageRoute extends AppRoute {
  static readonly kind: RouteKind<PrayImageRoute> = routeKind({
    path: '/splash/pray_details/pray_image',
    bars: both(imageStatusAndNavigationBar),
    transition: RouteAnimations.getFadePage(),
    // The address goes through httpUrlParam and the description through stringParam, so only the
    // address is read as an http URL.
    fromState: (state) =>
      new PrayImageRoute(httpUrlParam(state, 'url'), stringParam(state, 'description')),
  });
  constructor(
    readonly url: string | null = null,
    readonly description: string | null = null,
  ) {
    super();
  }
  get kind(): RouteKind<PrayImageRoute> {
    return PrayImageRoute.kind;
  }
  /**
   * Both values belong to the location, so the image page can be rebuilt from it without an
   * in-memory object.
   */
  protected override get query() {
    return { url: this.url, description: this.description };
  }
}

export class PrayAboutRoute extends AppRoute {
  static readonly kind: RouteKind<PrayAboutRoute> = routeKind({
    path: '/splash/pray_details/pray_about',
    bars: lightAndDark,
    transition: left,
    fromState: (state) => new PrayAboutRoute(extraOf(state, instanceOf(PrayCard))),
  });
  constructor(readonly card: PrayCard | null = null) {
    super();
  }
  get kind(): RouteKind<PrayAboutRoute> {
    return PrayAboutRoute.kind;
  }
  /**
   * The card is left out of the location; a null card becomes undefined so that push sends no
   * extra at all.
   */
  override get extra() {
    return this.card ?? undefined;
  }
}

export class PrayAudioRoute extends AppRoute {
  /**
   * Four optional values are gathered into one params object, so callers name them instead of
   * relying on their order.
   */
  static readonly kind: RouteKind<PrayAudioRoute> = routeKind({
    path: '/splash/pray_details/pray_audio',
    bars: both(videoStatusAndNavigationBar),
    transition: bottom,
    fromState: (state) =>
      new PrayAudioRoute({
        path: httpUrlParam(state, 'path'),
        text: stringParam(state, 'text'),
        imageUrl: httpUrlParam(state, 'image-url'),
        title: stringParam(state, 'title'),
      }),
  });
  /**
   * This is the audio's own path from the query, not the route's path, which stays in kind.path.
   */
  readonly path: string | null;
  readonly text: string | null;
  readonly imageUrl: string | null;
  readonly title: string | null;
  constructor(
    params: {
      path?: string | null;
      text?: string | null;
      imageUrl?: string | null;
      title?: string | null;
    } = {},
  ) {
    super();
    // Undefined and null both end up as null, so readers have one absent case to test. An empty
    // string passes through ?? unchanged.
    this.path = params.path ?? null;
    this.text = params.text ?? null;
    this.imageUrl = params.imageUrl ?? null;
    this.title = params.title ?? null;
  }
  get kind(): RouteKind<PrayAudioRoute> {
    return PrayAudioRoute.kind;
  }
  /**
   * The field imageUrl is written as "image-url", the key fromState reads; the other three keys
   * equal their field names.
   */
  protected override get query() {
    return { path: this.path, text: this.text, 'image-url': this.imageUrl, title: this.title };
  }
}

export class NotesRoute extends AppRoute {
  /**
   * The two note pages below extend this path, so in a nested table they are children of the notes
   * list.
   */
  static readonly kind: RouteKind<NotesRoute> = routeKind({
    path: '/splash/pray_details/notes',
    bars: lightAndDark,
    transition: left,
    fromState: () => new NotesRoute(),
  });
  get kind(): RouteKind<NotesRoute> {
    return NotesRoute.kind;
  }
}

export class AddNoteRoute extends AppRoute {
  /**
   * The name is cut after the last slash, giving "add_note"; the segments before it do not take
   * part.
   */
  static readonly kind: RouteKind<AddNoteRoute> = routeKind({
    path: '/splash/pray_details/notes/add_note',
    bars: lightAndDark,
    transition: left,
    // Note is imported as a value because instanceOf needs the class at run time; a type-only
    // import would not do.
    fromState: (state) => new AddNoteRoute(extraOf(state, instanceOf(Note))),
  });
  constructor(readonly note: Note | null = null) {
    super();
  }
  get kind(): RouteKind<AddNoteRoute> {
    return AddNoteRoute.kind;
  }
  /**
   * With no note given, push passes no extra, and the page has to cope with a null note.
   */
  override get extra() {
    return this.note ?? undefined;
  }
}

export class NoteDetailsRoute extends AppRoute {
  static readonly kind: RouteKind<NoteDetailsRoute> = routeKind({
    path: '/splash/pray_details/notes/note_details',
    bars: lightAndDark,
    transition: left,
    fromState: (state) => new NoteDetailsRoute(extraOf(state, instanceOf(Note))),
  });
  constructor(readonly note: Note | null = null) {
    super();
  }
  get kind(): RouteKind<NoteDetailsRoute> {
    return NoteDetailsRoute.kind;
  }
  /**
   * The location holds no note id, so only the in-memory note tells the page which one to show.
   */
  override get extra() {
    return this.note ?? undefined;
  }
}
