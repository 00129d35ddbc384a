// One camera rest of the map as the screen runs it (the church box's index read for the visible
// region and the churches found mapped) over 1,000, 10,000 and 100,000 cached churches, beside a
// plain filter of the same churches held in memory.
import { describe } from 'vitest';
import { MemoryFileStore } from '../../data_layer/database/file_store/memory_file_store';
import { ChurchHiveHandler } from '../../data_layer/database/handler/church_hive_handler';
import { BoxStore } from '../../data_layer/database/hive/box_store';
import { initBoxStore } from '../../data_layer/database/hive/init_box_store';
import { inject } from '../../di/inject';
import { FromDatabase } from '../../model/mappers/map_mapper';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { MapRepository, type MapBounds } from '../../repository/map_repository';
import { MapCubit } from './map_cubit';
import { churchesRoundMoscow } from './test_support/churches_round_moscow';
import { benchInterleaved } from '../../util/test_support/interleaved_bench';

// A phone's view round the centre at the map's widest zoom, 12.
const view: MapBounds = {
  southwest: { latitude: 55.67, longitude: 37.551 },
  northeast: { latitude: 55.833, longitude: 37.685 },
};

inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
inject.registerSingleton(BoxStore, await initBoxStore(new MemoryFileStore()));
inject.registerSingleton(ChurchHiveHandler, new ChurchHiveHandler());
const repository = new MapRepository(new FromDatabase());
const cubit = new MapCubit({
  repository,
  location: {
    isLocationServiceEnabled: async () => false,
    checkPermission: async () => 'denied',
    requestPermission: async () => 'denied',
    getCurrentPosition: async () => null,
  },
  incAdsStep: () => {},
});

describe('a camera rest', () => {
  for (const count of [1_000, 10_000, 100_000]) {
    const churches = churchesRoundMoscow(count);
    benchInterleaved(
      `${count.toLocaleString('en')} cached churches: the map against a plain filter`,
      { name: 'the map: box read, region filter and models', run: () => cubit.getMapObjects(view) },
      {
        name: 'a plain filter of the churches in memory',
        run: () =>
          churches.filter(
            ({ latitude, longitude }) =>
              latitude >= view.southwest.latitude &&
              latitude < view.northeast.latitude &&
              longitude >= view.southwest.longitude &&
              longitude < view.northeast.longitude,
          ),
      },
      {
        // Written before the rounds: the first rest after a write builds the index.
        before: async () => {
          await inject.get(ChurchHiveHandler).writeItems(churches);
          await cubit.getMapObjects(view);
        },
        notes: () => `${cubit.state.models.length} in view`,
      },
    );
  }
});
