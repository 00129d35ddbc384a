import { MemoryFileStore } from '../file_store/memory_file_store';
import { Capacitor } from '@capacitor/core';
import { inject } from '../../../di/inject';
import { CapacitorFileStore, nativeDatabasesDirectory } from '../file_store/capacitor_file_store';
import { BoxStore } from '../hive/box_store';
import type { DatabasePlace } from '../sqlite_db';
import { loadSqlJs } from './sql_js';

/** The databases folder in the app's origin-private file system, beside the box files. */
const webDatabasesDirectory = '/databases';

/**
 * On the device, the native databases folder, where earlier versions of the app left their file;
 * on the web, the file store of the boxes.
 */
export async function platformDatabasePlace(): Promise<DatabasePlace> {
  if (Capacitor.isNativePlatform()) {
    return {
      files: new CapacitorFileStore(),
      directory: await nativeDatabasesDirectory(),
      sqlJs: loadSqlJs,
    };
  }
  return { files: inject.get(BoxStore).files, directory: webDatabasesDirectory, sqlJs: loadSqlJs };
}

/** A place in memory only, for a database that stands in when the real one cannot be reached. */
export function memoryDatabasePlace(): DatabasePlace {
  return { files: new MemoryFileStore(), directory: webDatabasesDirectory, sqlJs: loadSqlJs };
}
