import { MenuCubit, type MenuStreakSource } from '../../cubit/menu/menu_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { MenuView } from './menu_view';

/** The main menu with its own state holder, for the whole life of the splash page. */
export function MenuPage({ streak }: { streak: MenuStreakSource }) {
  const cubit = useCubit(() => new MenuCubit(streak));
  return <MenuView cubit={cubit} />;
}
