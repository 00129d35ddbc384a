// One camera rest of the map as the screen runs it (the church box read, the visible-region
// filter and the markers' list) over 10,000 cached churches, beside a plain filter of the same
// churches held in memory.
import { describe } from 'vitest';
import { Church } from '../../client/protocol/index';
import { MemoryFileStore } from '../../data_layer/database/file_store/memory_file_store';
import { ChurchHiveHandler } from '../../data_layer/database/handler/church_hive_handler';
import { BoxStore } from '../../data_layer/database/hive/box_store';
import { initBoxStore } from '../../data_layer/database/hive/init_box_store';
import { inject } from '../../di/inject';
import { FromDatabase } from '../../model/mappers/map_mapper';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { MapRepository, type MapBounds } from '../../repository/map_repository';
import { MapCubit } from './map_cubit';
import { benchInterleaved } from '../../util/test_support/interleaved_bench';

// A grid over Moscow and its surroundings, about 60 by 170 churches.
const churches = Array.from(
  { length: 10_000 },
  (_, i) =>
    new Church({
      id: i + 1,
      externalId: 100_000 + i,
      name: `Храм №${i + 1}`,
      latitude: 55.4 + (i % 60) * 0.012,
      longitude: 37.0 + Math.floor(i / 60) * 0.008,
    }),
);
// A phone's view at zoom 15 round the centre.
const view: MapBounds = {
  southwest: { latitude: 55.741, longitude: 37.61 },
  northeast: { latitude: 55.7615, longitude: 37.627 },
};

inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
inject.registerSingleton(BoxStore, await initBoxStore(new MemoryFileStore()));
inject.registerSingleton(ChurchHiveHandler, new ChurchHiveHandler());
await inject.get(ChurchHiveHandler).writeItems(churches);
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
await cubit.getMapObjects(view);
console.log(`${churches.length} cached churches, ${cubit.state.models.length} in view`);

describe('a camera rest over 10,000 cached churches', () => {
  benchInterleaved(
    'the map against a plain filter',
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
  );
});
