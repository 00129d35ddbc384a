import type { FileStore } from '../file_store/file_store';
import { OpfsFileStore } from '../file_store/opfs_file_store';
import { BoxStore } from './box_store';

/** Where the app keeps its box files: its own documents directory in the origin-private file system. */
export const documentsDirectory = '/documents';

/** The app's box store, its directory created; boxes open on first use. */
export async function initBoxStore(files: FileStore = new OpfsFileStore()): Promise<BoxStore> {
  const store = new BoxStore(files);
  await store.init(documentsDirectory);
  return store;
}
