// The data layer as the app's first code reaches it, fetched after the first frame
// (`DataServices`): its start, and what start-up and the splash call in it.
import { MemoryFileStore } from '../data_layer/database/file_store/memory_file_store';
import { BoxStore } from '../data_layer/database/hive/box_store';
import { initBoxStore } from '../data_layer/database/hive/init_box_store';
import type { FileStore } from '../data_layer/database/file_store/file_store';
import { initializeRpcClient } from '../data_layer/rpc/rpc_client';
import type { DataServicesOptions } from './data_services';
import { inject } from './inject';
import { setupDataInjection } from './setup_data_injection';

export { oldDataCarriedOver } from '../data_layer/database/dao';
export { openContentBoxesWhenIdle } from '../data_layer/database/handler/open_content_boxes';
export { checkSession } from '../data_layer/rpc/rpc_client';
export { GetChurchesCommand } from '../cubit/splash/commands/get_churches_command';
export { GetGlobalSettingsCommand } from '../cubit/splash/commands/get_global_settings_command';
export { PushCommand } from '../notifications/push_command';
export { PushController } from '../data_layer/network/controllers/push_controller';
export { WhatsNewRepository } from '../repository/whats_new_repository';

/**
 * The cache is only an optimisation: when its file store cannot start, the app goes on with the
 * cache in memory, and says so once.
 */
async function openBoxStore(files?: () => FileStore): Promise<BoxStore> {
  try {
    return await initBoxStore(files?.());
  } catch (error) {
    console.warn(
      'The cache cannot use the device storage; it is kept in memory for this run',
      error,
    );
    return initBoxStore(new MemoryFileStore());
  }
}

/**
 * Opens the box store (boxes open on first use), builds the server client and registers the
 * data layer's services; settles once all but the old notes database are ready.
 */
export async function startDataServices(options: DataServicesOptions): Promise<void> {
  const cache = openBoxStore(options.files);
  initializeRpcClient(options.rpc);
  // The box store is registered before any service that may open a box.
  inject.registerSingleton(BoxStore, await cache);
  setupDataInjection();
  await inject.allReady();
}
