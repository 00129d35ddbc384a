import { Church } from '../../client/protocol/index';
import { ChurchHive } from '../../data_layer/database/model/hive_records';
import type { Mapper } from './mapper';

/** Churches into cache records; the church's own id is not kept. */
export class ToDatabase implements Mapper<readonly Church[], ChurchHive[]> {
  call(churches: readonly Church[]): ChurchHive[] {
    return churches.map(
      (church) =>
        new ChurchHive({
          externalId: church.externalId,
          name: church.name,
          latitude: church.latitude,
          longitude: church.longitude,
        }),
    );
  }
}

/** Cache records back into churches without an id; missing numbers become 0. */
export class FromDatabase implements Mapper<readonly ChurchHive[], Church[]> {
  call(records: readonly ChurchHive[]): Church[] {
    return records.map(
      (church) =>
        new Church({
          externalId: church.externalId ?? 0,
          name: church.name ?? '',
          latitude: church.latitude ?? 0,
          longitude: church.longitude ?? 0,
        }),
    );
  }
}
