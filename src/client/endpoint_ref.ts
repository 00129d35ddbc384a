import type { TypeDescriptor } from './protocol/type_descriptor';

/** What an endpoint caller needs of its client: one call of a method by name. */
export interface EndpointCaller {
  callServerEndpoint<T>(
    endpoint: string,
    method: string,
    args: Readonly<Record<string, unknown>>,
    type: TypeDescriptor<T>,
  ): Promise<T>;
}

/** The caller of one server endpoint; its methods are the endpoint's methods. */
export abstract class EndpointRef {
  abstract readonly name: string;

  constructor(readonly caller: EndpointCaller) {}

  /** Calls `method` with `args`, sent in their order, and decodes the answer as `type`. */
  protected call<T>(
    method: string,
    args: Readonly<Record<string, unknown>>,
    type: TypeDescriptor<T>,
  ): Promise<T> {
    return this.caller.callServerEndpoint(this.name, method, args, type);
  }
}
