import { Radio } from '../../client/protocol/index';
import { RadioHive } from '../../data_layer/database/model/hive_records';
import type { Mapper } from './mapper';

/** Radio stations into cache records. */
export class ToDatabase implements Mapper<readonly Radio[], RadioHive[]> {
  call(stations: readonly Radio[]): RadioHive[] {
    return stations.map(
      (station) => new RadioHive({ id: station.id, name: station.name, url: station.url }),
    );
  }
}

/** Cache records back into radio stations; missing texts become empty. */
export class FromDatabase implements Mapper<readonly RadioHive[], Radio[]> {
  call(records: readonly RadioHive[]): Radio[] {
    return records.map(
      (station) => new Radio({ id: station.id, name: station.name ?? '', url: station.url ?? '' }),
    );
  }
}
