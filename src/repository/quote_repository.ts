import type { Quote } from '../client/protocol/index';
import { client } from '../data_layer/rpc/rpc_client';

export class QuoteRepository {
  /** Straight to the server, without the sign-in rule: a failed call fails the promise. */
  getQuote(): Promise<Quote> {
    return client.quote.getRandomQuote();
  }
}
