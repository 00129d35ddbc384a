import { incAdsStep } from '../../cubit/ads/inc_ads_step';
import { MapCubit } from '../../cubit/map/map_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { inject } from '../../di/inject';
import { MapRepository } from '../../repository/map_repository';
import { platformDeviceLocation } from '../../util/location/platform_device_location';
import { MapView } from './map_view';

const createCubit = (): MapCubit =>
  new MapCubit({
    repository: inject.get(MapRepository),
    location: platformDeviceLocation(),
    incAdsStep,
  });

/** The map of churches, entered from the main menu; its churches come from the cache alone. */
export function MapPage() {
  return <MapView cubit={useCubit(createCubit)} />;
}
