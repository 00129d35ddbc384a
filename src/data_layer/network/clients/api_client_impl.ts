import { BaseLogger } from '../../../util/base_logger';
import type { RestClient } from './rest_client';

/** Holds the REST client once it is built. Nothing sends requests through it yet. */
export class ApiClientImpl {
  readonly logger = new BaseLogger('Api');
  private _client: RestClient | null = null;

  get client(): RestClient {
    if (this._client === null)
      throw new Error('The REST client is not built yet: await Api.init()');
    return this._client;
  }

  set client(client: RestClient) {
    this._client = client;
  }
}
