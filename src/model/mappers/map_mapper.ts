/*
 * Turns churches into map objects one for one, in order, identified by the external id; the
 * church's own id is dropped.
 */
import type { Church } from '../../client/protocol/index';
import { MapModel } from '../map_model';
import type { Mapper } from './mapper';

/** Cached churches into map objects. */
export class FromDatabase implements Mapper<readonly Church[], MapModel[]> {
  call(churches: readonly Church[]): MapModel[] {
    return churches.map(
      (church) => new MapModel(church.externalId, church.name, church.latitude, church.longitude),
    );
  }
}
