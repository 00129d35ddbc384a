import type { WhatsNew } from '../client/protocol/index';
import { client } from '../data_layer/rpc/rpc_client';

export class WhatsNewRepository {
  /** Straight to the server: a failed call fails the promise. */
  getWhatsNew(): Promise<WhatsNew | null> {
    return client.whatsNew.getWhatsNew();
  }
}
