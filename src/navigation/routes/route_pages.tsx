import { AudioCategoriesPage } from '../../view/audio/audio_categories_page';
import { AudioPage } from '../../view/audio/audio_page';
import { AuthPage } from '../../view/auth/auth_page';
import { CalendarPage } from '../../view/calendar/calendar_page';
import { PrayAudioPage } from '../../view/pray/audio/pray_audio_page';
import { BookDetailsPage } from '../../view/book/book_details_page';
import { BookPage } from '../../view/book/book_page';
import { InfoPage } from '../../view/info/info_page';
import { SupportProjectPage } from '../../view/info/support_project_page';
import { AddNotesPage } from '../../view/note/add_notes_page';
import { NoteDetailsPage } from '../../view/note/note_details_page';
import { NotesPage } from '../../view/note/notes_page';
import { LumivaPromo } from '../../view/promo/lumiva_promo';
import { PrayAboutPage } from '../../view/pray/about/pray_about_page';
import { FavouritesPrayPage } from '../../view/pray/favourites/favourites_pray_page';
import { SearchPrayPage } from '../../view/pray/search/search_pray_page';
import { PrayDetailsPage } from '../../view/pray/details/pray_details_page';
import { PrayImagePage } from '../../view/pray/image/pray_image_page';
import { PrayPage } from '../../view/pray/pray_page';
import { QuotesPage } from '../../view/quotes/quotes_page';
import { RecipeDetailsPage } from '../../view/recipe/recipe_details_page';
import { RecipesPage } from '../../view/recipe/recipes_page';
import { SplashPage } from '../../view/splash/splash_page';
import { UpdatePage } from '../../view/update/update_page';
import { WhatsNewPage } from '../../view/whats_new/whats_new_page';
import { EmptyPage } from '../../view/widgets/empty_page';
import { SafeAreaBody } from '../../view/widgets/safe_area_body';
import { SettingsPage } from '../../view/settings/settings_page';
import { ChildBooksPage } from '../../view/child/child_books_page';
import { ChildBookDetailsPage } from '../../view/child/child_book_details_page';
import { ChildBookChaptersPage } from '../../view/child/child_book_chapters_page';
import { ChooseRadioPage } from '../../view/radio/choose_radio_page';
import { VideoDetailsPage } from '../../view/video/video_details_page';
import { VideoPage } from '../../view/video/video_page';
import { VideoSubjectPage } from '../../view/video/video_subject_page';
import { ChurchPage } from '../../view/church/church_page';
import { MapPage } from '../../view/map/map_page';
import type { RoutePages } from './route_table';

/** The one place where pages meet their routes, one line per route. */
export const routePages: RoutePages = {
  SplashRoute: () => <SplashPage />,
  UpdateRoute: () => <UpdatePage />,
  FavouritesPrayRoute: () => <FavouritesPrayPage />,
  SearchPrayRoute: () => <SearchPrayPage />,
  // Without a prayer there is nothing to read (and nothing to count for the streak), as under the
  // notes opened by their location.
  PrayDetailsRoute: (route) =>
    route.id === null ? <EmptyPage /> : <PrayDetailsPage id={route.id} />,
  PrayImageRoute: (route) => <PrayImagePage url={route.url} description={route.description} />,
  PrayAboutRoute: (route) => <PrayAboutPage card={route.card} />,
  PrayAudioRoute: (route) => <PrayAudioPage route={route} />,
  NotesRoute: () => <NotesPage />,
  AddNoteRoute: (route) => <AddNotesPage note={route.note} />,
  NoteDetailsRoute: (route) => <NoteDetailsPage note={route.note} />,
  AudioRoute: (route) => <AudioPage kit={route.kit} />,
  BookDetailsRoute: (route) => <BookDetailsPage book={route.book} />,
  VideoDetailsRoute: (route) => <VideoDetailsPage video={route.video} />,
  ChurchRoute: (route) => <ChurchPage id={route.id} />,
  InfoRoute: () => <InfoPage />,
  SettingsRoute: () => <SettingsPage />,
  PrayRoute: () => <PrayPage />,
  AudioCategoryRoute: () => <AudioCategoriesPage />,
  BooksRoute: () => <BookPage />,
  VideoRoute: (route) => <VideoPage subject={route.category} />,
  VideoSubjectsRoute: () => <VideoSubjectPage />,
  QuotesRoute: () => <QuotesPage />,
  RecipesRoute: (route) => <RecipesPage lentPreset={route.lentPreset} />,
  RecipeDetailsRoute: (route) => <RecipeDetailsPage id={route.id} recipe={route.recipe} />,
  MapRoute: () => <MapPage />,
  CalendarRoute: () => <CalendarPage />,
  ChooseRadioRoute: () => <ChooseRadioPage />,
  WhatsNewRoute: (route) => <WhatsNewPage whatsNew={route.whatsNew} />,
  SendMoneyRoute: () => <SupportProjectPage />,
  LumivaPromoRoute: () => <LumivaPromo />,
  AuthRoute: () => (
    <SafeAreaBody backgroundColor="var(--scaffold-background)" child={<AuthPage />} />
  ),
  ChildBookRoute: () => <ChildBooksPage />,
  ChildBookDetailsRoute: (route) => <ChildBookDetailsPage book={route.book} />,
  ChildBookChaptersRoute: (route) => <ChildBookChaptersPage extra={route.chapters} />,
};
