import type { SqlJsStatic } from 'sql.js';

/** Gives the SQLite engine, compiled to WebAssembly. */
export type SqlJsLoader = () => Promise<SqlJsStatic>;

let loading: Promise<SqlJsStatic> | undefined;

/**
 * sql.js and its wasm file, fetched at the first use: the old database is opened once per start,
 * and the engine is too large for the first bundle. A failed load is tried again next time.
 */
export const loadSqlJs: SqlJsLoader = () => {
  loading ??= (async () => {
    const { default: initSqlJs } = await import('sql.js');
    // Under Node (the unit tests) sql.js finds its wasm file itself.
    if (typeof process !== 'undefined' && process.versions?.node !== undefined) return initSqlJs();
    const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
    return initSqlJs({ locateFile: () => wasmUrl });
  })();
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
};
