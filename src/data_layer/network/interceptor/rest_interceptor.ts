/** A request of the REST client, as the interceptors see it. */
interface RestRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** One stage of the REST client's request chain; each may pass the request on changed. */
export interface RestInterceptor {
  onRequest(request: RestRequest): RestRequest;
}

/** A stage that passes every request on unchanged; the chain's stages start from it. */
export class PassThroughInterceptor implements RestInterceptor {
  onRequest(request: RestRequest): RestRequest {
    return request;
  }
}
