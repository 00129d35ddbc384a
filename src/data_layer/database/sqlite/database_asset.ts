/** The database a fresh install starts from, among the app's web assets. */
const databaseAssetUrl = `${import.meta.env.BASE_URL}assets/vespora.db`;

/** Loads the bytes of a database asset; fails when it is missing. */
export type DatabaseAssetLoader = () => Promise<Uint8Array>;

export const fetchDatabaseAsset: DatabaseAssetLoader = async () => {
  const response = await fetch(databaseAssetUrl);
  if (!response.ok) throw new Error(`The database asset answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};
