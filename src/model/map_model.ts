/** A church on the map, in degrees. */
export class MapModel {
  constructor(
    readonly externalId: number,
    readonly name: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
