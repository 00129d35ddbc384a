import { AuthPage } from '../../view/auth/auth_page';
import { LumivaPromo } from '../../view/promo/lumiva_promo';
import { placeholder } from '../../view/route_placeholder/route_placeholder_page';
import { SplashPage } from '../../view/splash/splash_page';
import { UpdatePage } from '../../view/update/update_page';
import { WhatsNewPage } from '../../view/whats_new/whats_new_page';
import { SafeAreaBody } from '../../view/widgets/safe_area_body';
import type { RoutePages } from './route_table';

/**
 * The one place where pages meet their routes, one line per route. A screen that is not built
 * yet opens `placeholder`; each screen's own work replaces its line with its page.
 */
export const routePages: RoutePages = {
  SplashRoute: () => <SplashPage />,
  UpdateRoute: () => <UpdatePage />,
  FavouritesPrayRoute: placeholder,
  SearchPrayRoute: placeholder,
  PrayDetailsRoute: placeholder,
  PrayImageRoute: placeholder,
  PrayAboutRoute: placeholder,
  PrayAudioRoute: placeholder,
  NotesRoute: placeholder,
  AddNoteRoute: placeholder,
  NoteDetailsRoute: placeholder,
  AudioRoute: placeholder,
  BookDetailsRoute: placeholder,
  VideoDetailsRoute: placeholder,
  ChurchRoute: placeholder,
  InfoRoute: placeholder,
  SettingsRoute: placeholder,
  PrayRoute: placeholder,
  AudioCategoryRoute: placeholder,
  BooksRoute: placeholder,
  VideoRoute: placeholder,
  VideoSubjectsRoute: placeholder,
  QuotesRoute: placeholder,
  RecipesRoute: placeholder,
  RecipeDetailsRoute: placeholder,
  MapRoute: placeholder,
  CalendarRoute: placeholder,
  ChooseRadioRoute: placeholder,
  WhatsNewRoute: (route) => <WhatsNewPage whatsNew={route.whatsNew} />,
  SendMoneyRoute: placeholder,
  LumivaPromoRoute: () => <LumivaPromo />,
  AuthRoute: () => (
    <SafeAreaBody backgroundColor="var(--scaffold-background)" child={<AuthPage />} />
  ),
  ChildBookRoute: placeholder,
  ChildBookDetailsRoute: placeholder,
  ChildBookChaptersRoute: placeholder,
};
