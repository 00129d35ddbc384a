import { Subject, type Observable } from 'rxjs';
import type { AppLifecycleState } from '../../util/app_lifecycle/app_lifecycle';
import { BaseLogger } from '../../util/base_logger';
import { BaseCubit } from '../base_cubit';
import { LifeCycleState } from './life_cycle_state';

/** Hands the application's lifecycle changes on to whoever listens, such as the ads. */
export class LifeCycleCubit extends BaseCubit<LifeCycleState> {
  private readonly logger = new BaseLogger('LifeCycleCubit');
  private readonly states = new Subject<AppLifecycleState>();
  /** Every lifecycle change from now on; many may listen. */
  readonly lifecycle: Observable<AppLifecycleState> = this.states.asObservable();

  constructor() {
    super(new LifeCycleState());
  }

  handleLifecycle(state: AppLifecycleState): void {
    this.logger.info(`Handle lifeCycle event: ${state}`);
    this.states.next(state);
  }

  override async close(): Promise<void> {
    this.states.complete();
    await super.close();
  }
}
