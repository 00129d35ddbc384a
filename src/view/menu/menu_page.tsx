import { MenuCubit } from '../../cubit/menu/menu_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { MenuView } from './menu_view';

const createCubit = (): MenuCubit => new MenuCubit();

/** The main menu with its own state holder, for the whole life of the splash page. */
export function MenuPage() {
  return <MenuView cubit={useCubit(createCubit)} />;
}
