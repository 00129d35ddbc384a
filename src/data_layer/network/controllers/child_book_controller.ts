/*
 * Fetches all children's books through `rpcCall`, reading `client` at call time, so a controller
 * may be constructed before it.
 */
import { rpcCall } from '../../rpc/core/rpc_call';
import { client } from '../../rpc/rpc_client';
import type { DataResult } from '../core/data_result';
import type { ChildBook } from '../../../client/protocol/child_book';

export class ChildBookController {
  getBooks(): Promise<DataResult<ChildBook[]>> {
    const { book } = client;
    return rpcCall(book.getAllChildBooks.bind(book));
  }
}
