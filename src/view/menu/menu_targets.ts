import { NavigateAction } from '../../cubit/menu/menu_item';
import type { HasRouter } from '../widgets/dialogs/show_animated_dialog';
import { showLumivaPromo } from '../promo/show_lumiva_promo';

/** Opens what a leaf entry stands for; settles once it is closed again. */
export type MenuTarget = (context: HasRouter) => Promise<unknown>;

const page =
  (location: string): MenuTarget =>
  (context) =>
    context.router.push(location);

/** What each navigation request of the menu opens. */
export const menuTargets: Readonly<Record<Exclude<NavigateAction, 'idle'>, MenuTarget>> = {
  [NavigateAction.openPrays]: page('/splash/pray'),
  [NavigateAction.openChild]: page('/child_book'),
  [NavigateAction.openRecipes]: page('/splash/recipes'),
  [NavigateAction.openBooks]: page('/splash/books'),
  [NavigateAction.openVideo]: page('/splash/video_subjects'),
  [NavigateAction.openAudio]: page('/splash/audio_category'),
  [NavigateAction.openRadio]: page('/splash/chooseRadio'),
  [NavigateAction.openCalendar]: page('/splash/calendar'),
  [NavigateAction.openQuote]: page('/splash/quotes'),
  [NavigateAction.openMap]: page('/splash/map'),
  [NavigateAction.chatTheme]: showLumivaPromo,
  [NavigateAction.openAbout]: page('/splash/info'),
  [NavigateAction.openSettings]: page('/splash/settings'),
  [NavigateAction.openSendMoney]: page('/splash/send_money'),
};
