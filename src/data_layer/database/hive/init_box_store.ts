import { lazyLogger } from '../../../util/base_logger';
import type { FileStore } from '../file_store/file_store';
import { OpfsFileStore } from '../file_store/opfs_file_store';
import { BoxStore } from './box_store';

const log = lazyLogger('BoxStore');

/** Where the app keeps its box files: its own documents directory in the origin-private file system. */
const documentsDirectory = '/documents';

/** The app's box store, its directory created; boxes open on first use. */
export async function initBoxStore(files: FileStore = new OpfsFileStore()): Promise<BoxStore> {
  // Not a fault: the app is open in another tab. Debug builds say so, no one else.
  const store = new BoxStore(files, { onHeldElsewhere: (message) => log().info(message) });
  await store.init(documentsDirectory);
  return store;
}
