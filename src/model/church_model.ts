/** One labelled fact of a church's registry page. */
export class ChurchInfoModel {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}

/** What a church registry page tells of a church. */
export class ChurchModel {
  constructor(
    readonly name: string | null,
    readonly contacts: readonly string[],
    readonly rows: readonly ChurchInfoModel[],
    readonly photoUrl: string | null,
  ) {}
}
