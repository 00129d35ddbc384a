// Makes the app's database asset "assets/vespora.db" from scripts/vespora_db.sql with sql.js, so
// no binary is kept in the repository. The Vite plugin serves it in development and emits it into
// every build; `node scripts/database_asset.mjs <file>` writes it to a file.
import { readFile, writeFile } from 'node:fs/promises';
import { argv } from 'node:process';
import { fileURLToPath } from 'node:url';
import initSqlJs from 'sql.js';

export const databaseAssetPath = 'assets/vespora.db';
const sqlFile = fileURLToPath(new URL('./vespora_db.sql', import.meta.url));

/** A database file made by running `sql` on an empty database. */
export async function databaseFromSql(sql) {
  const SQL = await initSqlJs();
  const database = new SQL.Database();
  try {
    database.exec(sql);
    return database.export();
  } finally {
    database.close();
  }
}

export async function databaseAssetBytes() {
  return databaseFromSql(await readFile(sqlFile, 'utf8'));
}

export function databaseAssetPlugin() {
  return {
    name: 'database-asset',
    configureServer(server) {
      server.middlewares.use(`/${databaseAssetPath}`, (_request, response, next) => {
        databaseAssetBytes().then((bytes) => {
          response.setHeader('Content-Type', 'application/octet-stream');
          response.end(Buffer.from(bytes));
        }, next);
      });
    },
    async generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: databaseAssetPath,
        source: await databaseAssetBytes(),
      });
    },
  };
}

if (argv[1] === fileURLToPath(import.meta.url)) {
  const out = argv[2];
  if (!out) throw new Error('Usage: node scripts/database_asset.mjs <output file>');
  await writeFile(out, await databaseAssetBytes());
}
