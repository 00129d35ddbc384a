/*
 * Fetches Bible books, the parts of one book and the ambient videos, each through `rpcCall`, which
 * turns the bound endpoint method's outcome into a `DataResult`. The controller keeps no state
 * between calls.
 */
import { rpcCall } from '../../rpc/core/rpc_call';
import { client } from '../../rpc/rpc_client';
import type { DataResult } from '../core/data_result';
import type { AmbientVideo } from '../../../client/protocol/ambient_video';
import type { BibleBook } from '../../../client/protocol/bible_book';
import type { BiblePart } from '../../../client/protocol/bible_part';

export class BibleController {
  getBooks(): Promise<DataResult<BibleBook[]>> {
    const { bible } = client;
    return rpcCall(bible.getBooks.bind(bible));
  }

  getParts(bookId: number): Promise<DataResult<BiblePart[]>> {
    const { bible } = client;
    // The book id travels separately from the method, as the only entry of `positionalArguments`.
    return rpcCall(bible.getParts.bind(bible), { positionalArguments: [bookId] });
  }

  getAmbientVideos(): Promise<DataResult<AmbientVideo[]>> {
    const { bible } = client;
    return rpcCall(bible.getAmbientVideos.bind(bible));
  }
}
