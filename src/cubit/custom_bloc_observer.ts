import { BaseLogger } from '../util/base_logger';
import { BlocObserver } from './bloc_observer';

/** App-wide observer of state holders; it only carries the app's logger. */
export class CustomBlocObserver extends BlocObserver {
  readonly log = new BaseLogger('CustomBlocObserver');
}
