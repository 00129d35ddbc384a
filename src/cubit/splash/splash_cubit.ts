import { inject } from '../../di/inject';
import { dropUncaughtError } from '../../report/error_report_client';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { BaseCubit } from '../base_cubit';
import type { PushNavigateCubit } from '../push/push_navigate_cubit';
import { ScreenStatus } from '../screen_status';
import { SplashState } from './splash_state';
import { StartupCommandsProvider } from './startup_commands_provider';

/**
 * The splash: counts the launch, starts the start-up commands and then lets the main menu in,
 * whatever the commands do later. A navigation request that came before it is delivered then.
 */
export class SplashCubit extends BaseCubit<SplashState> {
  constructor(
    private readonly pushNavigateCubit: PushNavigateCubit,
    private readonly commands: StartupCommandsProvider = new StartupCommandsProvider(),
  ) {
    super(new SplashState());
    void this.start();
  }

  private async start(): Promise<void> {
    inject.get(SharedPreferencesSettings).incLaunchCount().catch(dropUncaughtError);
    try {
      await this.commands.executeCommands();
    } catch (error) {
      // The menu never waits on, nor depends on, what the commands do.
      dropUncaughtError(error);
    }
    this.emit(new SplashState(ScreenStatus.success));
    this.pushNavigateCubit.refreshState();
  }

  override async close(): Promise<void> {
    this.commands.dispose();
    await super.close();
  }
}
