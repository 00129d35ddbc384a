import { AuthPage } from '../../view/auth/auth_page';
import { PrayAudioPage } from '../../view/pray/audio/pray_audio_page';
import { InfoPage } from '../../view/info/info_page';
import { SupportProjectPage } from '../../view/info/support_project_page';
import { LumivaPromo } from '../../view/promo/lumiva_promo';
import { PrayAboutPage } from '../../view/pray/about/pray_about_page';
import { FavouritesPrayPage } from '../../view/pray/favourites/favourites_pray_page';
import { SearchPrayPage } from '../../view/pray/search/search_pray_page';
import { PrayDetailsPage } from '../../view/pray/details/pray_details_page';
import { PrayImagePage } from '../../view/pray/image/pray_image_page';
import { PrayPage } from '../../view/pray/pray_page';
import { placeholder } from '../../view/route_placeholder/route_placeholder_page';
import { SplashPage } from '../../view/splash/splash_page';
import { UpdatePage } from '../../view/update/update_page';
import { WhatsNewPage } from '../../view/whats_new/whats_new_page';
import { SafeAreaBody } from '../../view/widgets/safe_area_body';
import { SettingsPage } from '../../view/settings/settings_page';
import { ChildBooksPage } from '../../view/child/child_books_page';
import { ChildBookDetailsPage } from '../../view/child/child_book_details_page';
import { ChildBookChaptersPage } from '../../view/child/child_book_chapters_page';
import { ChooseRadioPage } from '../../view/radio/choose_radio_page';
import type { RoutePages } from './route_table';

/**
 * The one place where pages meet their routes, one line per route. A screen that is not built
 * yet opens `placeholder`; each screen's own work replaces its line with its page.
 */
export const routePages: RoutePages = {
  SplashRoute: () => <SplashPage />,
  UpdateRoute: () => <UpdatePage />,
  FavouritesPrayRoute: () => <FavouritesPrayPage />,
  SearchPrayRoute: () => <SearchPrayPage />,
  PrayDetailsRoute: (route) => <PrayDetailsPage id={route.id} />,
  PrayImageRoute: (route) => <PrayImagePage url={route.url} description={route.description} />,
  PrayAboutRoute: (route) => <PrayAboutPage card={route.card} />,
  PrayAudioRoute: (route) => <PrayAudioPage route={route} />,
  NotesRoute: placeholder,
  AddNoteRoute: placeholder,
  NoteDetailsRoute: placeholder,
  AudioRoute: placeholder,
  BookDetailsRoute: placeholder,
  VideoDetailsRoute: placeholder,
  ChurchRoute: placeholder,
  InfoRoute: () => <InfoPage />,
  SettingsRoute: () => <SettingsPage />,
  PrayRoute: () => <PrayPage />,
  AudioCategoryRoute: placeholder,
  BooksRoute: placeholder,
  VideoRoute: placeholder,
  VideoSubjectsRoute: placeholder,
  QuotesRoute: placeholder,
  RecipesRoute: placeholder,
  RecipeDetailsRoute: placeholder,
  MapRoute: placeholder,
  CalendarRoute: placeholder,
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
