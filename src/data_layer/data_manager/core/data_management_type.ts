/** How a store run combines its cache box and the network. */
export class DataManagementType {
  /** The cache alone: its value, if any, then the end. */
  static readonly cache = new DataManagementType('cache', 0);
  /** The cache and the network side by side; a network value is stored before it is emitted. */
  static readonly cacheWithNetwork = new DataManagementType('cacheWithNetwork', 1);
  /** The network alone; its value is stored before it is emitted. */
  static readonly networkWithBackgroundCache = new DataManagementType(
    'networkWithBackgroundCache',
    2,
  );

  static readonly values: readonly DataManagementType[] = [
    DataManagementType.cache,
    DataManagementType.cacheWithNetwork,
    DataManagementType.networkWithBackgroundCache,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `DataManagementType.${this.name}`;
  }
}
