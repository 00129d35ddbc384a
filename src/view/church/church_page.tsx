import { ChurchCubit } from '../../cubit/church/church_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { ChurchRegistry } from '../../data_layer/network/registry/church_registry';
import { platformRegistryHttp } from '../../data_layer/network/registry/platform_registry_http';
import { ChurchView } from './church_view';

let registry: ChurchRegistry | undefined;

/** One church as its registry page describes it, read as the page opens. */
export function ChurchPage({ id }: { id: number | null }) {
  return (
    <ChurchView
      cubit={useCubit(
        () => new ChurchCubit(id, (registry ??= new ChurchRegistry(platformRegistryHttp()))),
      )}
    />
  );
}
