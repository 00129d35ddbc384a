import type { FirebasePushData } from '../notification/firebase_push_data';
import type { Mapper } from '../mappers/mapper';
import { getPushNavigate, type PushNavigate } from './push_navigate';

class PushData {
  constructor(readonly navigate: PushNavigate) {}
}

/** A message's data as the app acts on it. */
export class FromNetwork implements Mapper<FirebasePushData, PushData> {
  call(input: FirebasePushData): PushData {
    return new PushData(getPushNavigate(input.actionId));
  }
}
