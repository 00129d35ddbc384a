import { dataService } from '../../di/data_services';
import { inject } from '../../di/inject';
import type { WhatsNewRepository } from '../../repository/whats_new_repository';
import { ProfileStorage } from '../../storage/profile_storage';
import { BaseLogger } from '../../util/base_logger';
import { BaseCubit } from '../base_cubit';
import { ScreenStatus } from '../screen_status';
import { WhatsNewAction, WhatsNewState } from './whats_new_state';

/** The repository comes with the data layer, after the first frame: looked up when first asked. */
const laterRepository: WhatsNewRepository = {
  getWhatsNew: async () => (await dataService((layer) => layer.WhatsNewRepository)).getWhatsNew(),
};

/**
 * Decides once per start whether to show the server's version note: only when a version was
 * stored before (so never on a fresh installation) and the server's differs from it.
 */
export class WhatsNewCubit extends BaseCubit<WhatsNewState> {
  private readonly _log = new BaseLogger('WhatsNewCubit');

  constructor(
    private readonly _repository: WhatsNewRepository = laterRepository,
    private readonly _profile: ProfileStorage = inject.get(ProfileStorage),
  ) {
    super(new WhatsNewState());
  }

  async init(): Promise<void> {
    let answer;
    try {
      answer = await this._repository.getWhatsNew();
    } catch (error) {
      // Offline or refused: nothing is shown and the stored version stays for the next start.
      this._log.warning("Could not fetch what's new", error);
      return;
    }
    // A holder closed meanwhile (its page went) leaves the decision to the next one.
    if (this.isClosed) return;
    const stored = this._profile.getWhatsNewVersion();
    if (answer && stored !== '' && stored !== answer.version) {
      this.emit(new WhatsNewState(ScreenStatus.success, answer, WhatsNewAction.showWhatsNew));
    }
    // No note today keeps the last version known, so the next one published is still shown.
    if (answer) {
      this._profile
        .setWhatsNewVersion(answer.version)
        .catch((error: unknown) =>
          this._log.warning("Could not store the what's-new version", error),
        );
    }
  }
}
