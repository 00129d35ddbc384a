/*
 * Joins each route object to the page component it shows. Apart from the splash, pages are held as
 * `LazyModule`s in one object, and a route's function hands its module to `lazy`, which renders a
 * `LazyPage` that builds the component from the loaded module. The same modules are exported as a
 * list for the idle prefetch, so both ways of loading share one `LazyModule` per page. The order
 * of keys in that object is the prefetch order, so moving a line there changes what is fetched
 * first.
 */
import type { ReactNode } from 'react';
import { LazyModule } from '../lazy_module';
import { LazyPage } from '../lazy_page';
import { withDataServices } from '../../di/data_services';
import { SplashPage } from '../../view/splash/splash_page';
import { EmptyPage } from '../../view/widgets/empty_page';
import { SafeAreaBody } from '../../view/widgets/safe_area_body';
import type { RoutePages } from './route_table';

/**
 * A page fetched on first need (and ahead of it, when the app is idle: `lazyPages`), together with
 * the data services its state holder looks up, which also come after the first frame.
 */
function page<T>(load: () => Promise<T>): LazyModule<T> {
  // `load` is handed on as a function. Its `import()` starts when that function is called, not
  // when it is passed here.
  return new LazyModule(withDataServices(load));
}

// Only the splash with its menu comes with the app's first code.
const pages = {
  update: page(() => import('../../view/update/update_page')),
  favouritesPray: page(() => import('../../view/pray/favourites/favourites_pray_page')),
  searchPray: page(() => import('../../view/pray/search/search_pray_page')),
  prayDetails: page(() => import('../../view/pray/details/pray_details_page')),
  prayImage: page(() => import('../../view/pray/image/pray_image_page')),
  prayAbout: page(() => import('../../view/pray/about/pray_about_page')),
  prayAudio: page(() => import('../../view/pray/audio/pray_audio_page')),
  notes: page(() => import('../../view/note/notes_page')),
  addNote: page(() => import('../../view/note/add_notes_page')),
  noteDetails: page(() => import('../../view/note/note_details_page')),
  audio: page(() => import('../../view/audio/audio_page')),
  bookDetails: page(() => import('../../view/book/book_details_page')),
  videoDetails: page(() => import('../../view/video/video_details_page')),
  church: page(() => import('../../view/church/church_page')),
  info: page(() => import('../../view/info/info_page')),
  settings: page(() => import('../../view/settings/settings_page')),
  pray: page(() => import('../../view/pray/pray_page')),
  audioCategories: page(() => import('../../view/audio/audio_categories_page')),
  books: page(() => import('../../view/book/book_page')),
  video: page(() => import('../../view/video/video_page')),
  videoSubjects: page(() => import('../../view/video/video_subject_page')),
  quotes: page(() => import('../../view/quotes/quotes_page')),
  recipes: page(() => import('../../view/recipe/recipes_page')),
  recipeDetails: page(() => import('../../view/recipe/recipe_details_page')),
  map: page(() => import('../../view/map/map_page')),
  calendar: page(() => import('../../view/calendar/calendar_page')),
  radio: page(() => import('../../view/radio/choose_radio_page')),
  whatsNew: page(() => import('../../view/whats_new/whats_new_page')),
  supportProject: page(() => import('../../view/info/support_project_page')),
  lumivaPromo: page(() => import('../../view/promo/lumiva_promo')),
  auth: page(() => import('../../view/auth/auth_page')),
  childBooks: page(() => import('../../view/child/child_books_page')),
  childBookDetails: page(() => import('../../view/child/child_book_details_page')),
  childBookChapters: page(() => import('../../view/child/child_book_chapters_page')),
};

/** The pages fetched on first need, in the order the idle prefetch takes them. */
export const lazyPages: readonly LazyModule<unknown>[] = Object.values(pages);

/**
 * `T` is taken from the module, so `m` in each `build` below has the type of that module's
 * exports, and a misspelt component name fails the type check.
 */
function lazy<T>(module: LazyModule<T>, build: (loaded: T) => ReactNode): ReactNode {
  return <LazyPage module={module} build={build} />;
}

/** The one place where pages meet their routes, one line per route. */
export const routePages: RoutePages = {
  // Imported statically at the top and so built directly, with no module to wait for.
  SplashRoute: () => <SplashPage />,
  UpdateRoute: () => lazy(pages.update, (m) => <m.UpdatePage />),
  FavouritesPrayRoute: () => lazy(pages.favouritesPray, (m) => <m.FavouritesPrayPage />),
  SearchPrayRoute: () => lazy(pages.searchPray, (m) => <m.SearchPrayPage />),
  // Without a prayer there is nothing to read (and nothing to count for the streak), as under the
  // notes opened by their location.
  PrayDetailsRoute: ({ id }) =>
    id === null ? <EmptyPage /> : lazy(pages.prayDetails, (m) => <m.PrayDetailsPage id={id} />),
  // `url` is null when the location carries no absolute http or https address, so the page has to
  // cope without a picture.
  PrayImageRoute: (route) =>
    lazy(pages.prayImage, (m) => (
      <m.PrayImagePage url={route.url} description={route.description} />
    )),
  // The card travels as the push's extra and is not written into the location. A page opened by
  // its location alone gets null here.
  PrayAboutRoute: (route) => lazy(pages.prayAbout, (m) => <m.PrayAboutPage card={route.card} />),
  // Takes the whole route object, which carries the path, text, image address and title together.
  PrayAudioRoute: (route) => lazy(pages.prayAudio, (m) => <m.PrayAudioPage route={route} />),
  NotesRoute: () => lazy(pages.notes, (m) => <m.NotesPage />),
  AddNoteRoute: (route) => lazy(pages.addNote, (m) => <m.AddNotesPage note={route.note} />),
  NoteDetailsRoute: (route) =>
    lazy(pages.noteDetails, (m) => <m.NoteDetailsPage note={route.note} />),
  AudioRoute: (route) => lazy(pages.audio, (m) => <m.AudioPage kit={route.kit} />),
  BookDetailsRoute: (route) =>
    lazy(pages.bookDetails, (m) => <m.BookDetailsPage book={route.book} />),
  VideoDetailsRoute: (route) =>
    lazy(pages.videoDetails, (m) => <m.VideoDetailsPage video={route.video} />),
  // `id` is null for a location such as "/splash/church_details?id=", and unlike the prayer
  // details above, that null is passed on to the page.
  ChurchRoute: (route) => lazy(pages.church, (m) => <m.ChurchPage id={route.id} />),
  InfoRoute: () => lazy(pages.info, (m) => <m.InfoPage />),
  SettingsRoute: () => lazy(pages.settings, (m) => <m.SettingsPage />),
  PrayRoute: () => lazy(pages.pray, (m) => <m.PrayPage />),
  AudioCategoryRoute: () => lazy(pages.audioCategories, (m) => <m.AudioCategoriesPage />),
  BooksRoute: () => lazy(pages.books, (m) => <m.BookPage />),
  // The page's `subject` is the route's `category`, an extra that is null unless a video category
  // was handed over with the push.
  VideoRoute: (route) => lazy(pages.video, (m) => <m.VideoPage subject={route.category} />),
  VideoSubjectsRoute: () => lazy(pages.videoSubjects, (m) => <m.VideoSubjectPage />),
  QuotesRoute: () => lazy(pages.quotes, (m) => <m.QuotesPage />),
  // A plain boolean by the time it gets here: an absent value reads as false, and one such as
  // "yes" has already thrown while the route object was being built.
  RecipesRoute: (route) =>
    lazy(pages.recipes, (m) => <m.RecipesPage lentPreset={route.lentPreset} />),
  // The id is required and is kept in the location, while the recipe is an extra. After a push
  // both are present. When only the location came, `recipe` is null and the id is all the page has
  // to go by.
  RecipeDetailsRoute: (route) =>
    lazy(pages.recipeDetails, (m) => <m.RecipeDetailsPage id={route.id} recipe={route.recipe} />),
  MapRoute: () => lazy(pages.map, (m) => <m.MapPage />),
  CalendarRoute: () => lazy(pages.calendar, (m) => <m.CalendarPage />),
  ChooseRadioRoute: () => lazy(pages.radio, (m) => <m.ChooseRadioPage />),
  // Null when the page is opened by its location alone, or when the extra is of another type.
  WhatsNewRoute: (route) =>
    lazy(pages.whatsNew, (m) => <m.WhatsNewPage whatsNew={route.whatsNew} />),
  SendMoneyRoute: () => lazy(pages.supportProject, (m) => <m.SupportProjectPage />),
  LumivaPromoRoute: () => lazy(pages.lumivaPromo, (m) => <m.LumivaPromo />),
  // `SafeAreaBody` stands outside the lazy part, so its background is rendered while the module is
  // still loading and not only once the page is there.
  AuthRoute: () => (
    <SafeAreaBody backgroundColor="var(--scaffold-background)">
      {lazy(pages.auth, (m) => (
        <m.AuthPage />
      ))}
    </SafeAreaBody>
  ),
  ChildBookRoute: () => lazy(pages.childBooks, (m) => <m.ChildBooksPage />),
  ChildBookDetailsRoute: (route) =>
    lazy(pages.childBookDetails, (m) => <m.ChildBookDetailsPage book={route.book} />),
  ChildBookChaptersRoute: (route) =>
    lazy(pages.childBookChapters, (m) => <m.ChildBookChaptersPage extra={route.chapters} />),
};
