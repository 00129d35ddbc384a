import { ScreenStatus } from '../screen_status';
import { MenuItem, NavigateAction } from './menu_item';

interface MenuStateFields {
  readonly status: ScreenStatus;
  /** The view redraws for this state only when true. */
  readonly shouldRebuild: boolean;
  readonly items: readonly MenuItem[];
  /** The open submenu; `none` is the root. */
  readonly currentItem: MenuItem;
  /** A one-shot request to open what a leaf entry stands for. */
  readonly navigateAction: NavigateAction;
  /** The streak shown over the root. */
  readonly streak: number;
}

export class MenuState implements MenuStateFields {
  readonly status: ScreenStatus = ScreenStatus.loading;
  readonly shouldRebuild: boolean = true;
  readonly items: readonly MenuItem[] = [];
  readonly currentItem: MenuItem = MenuItem.none;
  readonly navigateAction: NavigateAction = NavigateAction.idle;
  readonly streak: number = 0;

  constructor(fields: Partial<MenuStateFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Keeps every field not given, except two: a copy redraws and asks for no navigation unless
   * told otherwise, so a navigation request never outlives the state that carried it.
   */
  copyWith(fields: Partial<MenuStateFields>): MenuState {
    return new MenuState({
      ...this,
      shouldRebuild: true,
      navigateAction: NavigateAction.idle,
      ...fields,
    });
  }
}
