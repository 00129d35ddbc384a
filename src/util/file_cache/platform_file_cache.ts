/*
 * Picks the file store by platform; each call builds a separate cache, so downloads join only
 * within one.
 */
import { Capacitor } from '@capacitor/core';
import { DeviceFileCacheStore } from './device_file_cache_store';
import { FileCache } from './file_cache';
import { OpfsFileCacheStore } from './opfs_file_cache_store';

export function platformFileCache(): FileCache {
  return new FileCache(
    Capacitor.isNativePlatform() ? new DeviceFileCacheStore() : new OpfsFileCacheStore(),
  );
}
