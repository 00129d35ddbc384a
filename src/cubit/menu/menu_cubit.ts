import { inject } from '../../di/inject';
import { GlobalSettingsStorage } from '../../storage/global_settings_storage';
import { StreakStorage } from '../../storage/streak_storage';
import { lazyLogger } from '../../util/base_logger';
import { BaseCubit } from '../base_cubit';
import { ScreenStatus } from '../screen_status';
import { isSubmenu, MenuItem, navigateActionOf, rootItems, submenuItems } from './menu_item';
import { MenuState } from './menu_state';

const log = lazyLogger('MenuCubit');

/** Between hiding the list and showing the next level. */
export const menuSwitchDelayMs = 50;

/** The part of the streak store the menu reads. */
export interface MenuStreakSource {
  isEnabled(): Promise<boolean>;
  getDisplayStreak(): Promise<number>;
}

/** The main menu: the open level, its entries, the streak badge and one-shot navigation requests. */
export class MenuCubit extends BaseCubit<MenuState> {
  /** Read once: a flag that changes while the app runs shows from the next start. */
  private readonly _showSupport: boolean;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _streak: MenuStreakSource = inject.get(StreakStorage),
    settings: GlobalSettingsStorage = inject.get(GlobalSettingsStorage),
  ) {
    super(new MenuState());
    this._showSupport = settings.isNeedToShowMoneySupportAndroid();
    void this._init();
  }

  /** True inside a submenu. */
  get canGoBack(): boolean {
    return this.state.currentItem !== MenuItem.none;
  }

  get rootItems(): readonly MenuItem[] {
    return rootItems(this._showSupport);
  }

  get settingsItems(): readonly MenuItem[] {
    return submenuItems(MenuItem.settings);
  }

  onMenuClicked(item: MenuItem): void {
    if (isSubmenu(item)) {
      this._switchLevel(async () => ({ currentItem: item, items: submenuItems(item) }));
      return;
    }
    this.emit(
      this.state.copyWith({ navigateAction: navigateActionOf(item), shouldRebuild: false }),
    );
  }

  onBack(): void {
    this._switchLevel(async () => ({ currentItem: MenuItem.none, items: this.rootItems }));
  }

  /** After whatever an entry opened has closed: the streak anew, the open level kept. */
  refresh(): void {
    this._switchLevel(async () => {
      const streak = await this._getStreakForDisplay();
      const { currentItem, items } = this.state;
      if (currentItem === MenuItem.none) return { streak, items: this.rootItems };
      if (currentItem === MenuItem.settings) return { streak, items: this.settingsItems };
      return { streak, items };
    });
  }

  override async close(): Promise<void> {
    clearTimeout(this._timer);
    await super.close();
  }

  private async _init(): Promise<void> {
    const streak = await this._getStreakForDisplay();
    this.emit(this.state.copyWith({ status: ScreenStatus.success, streak, items: this.rootItems }));
  }

  /** 0 while the streak is switched off; a store that cannot be read shows no badge rather than no menu. */
  private async _getStreakForDisplay(): Promise<number> {
    try {
      return (await this._streak.isEnabled()) ? await this._streak.getDisplayStreak() : 0;
    } catch (error) {
      log().warning('Could not read the streak', error);
      return 0;
    }
  }

  /** Hides the list, then shows the level `next` gives; a later switch replaces a pending one. */
  private _switchLevel(
    next: () => Promise<Partial<Pick<MenuState, 'currentItem' | 'items' | 'streak'>>>,
  ): void {
    clearTimeout(this._timer);
    this.emit(this.state.copyWith({ status: ScreenStatus.loading }));
    this._timer = setTimeout(() => {
      void next().then((fields) =>
        this.emit(this.state.copyWith({ ...fields, status: ScreenStatus.success })),
      );
    }, menuSwitchDelayMs);
  }
}
