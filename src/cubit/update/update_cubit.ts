/*
 * Holds one empty state and adds no method that emits.
 */
import { BaseCubit } from '../base_cubit';
import { UpdateState } from './update_state';

export class UpdateCubit extends BaseCubit<UpdateState> {
  constructor() {
    super(new UpdateState());
  }
}
