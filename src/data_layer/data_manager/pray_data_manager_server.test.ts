// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../../server/server';
import type { PrayCategory } from '../../client/protocol/index';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { initPreferences } from '../../storage/app_preferences';
import { MemoryBackend } from '../../storage/preferences_backends';
import { NodeFileStore } from '../database/file_store/node_file_store';
import { PrayHiveHandler } from '../database/handler/pray_hive_handler';
import { BoxStore } from '../database/hive/box_store';
import { jsonOf } from '../database/test_support/sample_content';
import { PrayController } from '../network/controllers/pray_controller';
import { Failure, Success, type DataResult } from '../network/core/data_result';
import { RpcErrorCode } from '../rpc/error/rpc_error_code';
import { initializeRpcClient } from '../rpc/rpc_client';
import { PrayDataManager } from './pray_data_manager';

type Result = DataResult<PrayCategory[]> | null;

/**
 * Undefined once a test has shut the server down itself, so the teardown does not close it a
 * second time.
 */
let server: RunningServer | undefined;
let documents: string;

beforeEach(async () => {
  server = await startServer({ port: 0, testControl: true });
  // Only the parent folder exists at this point; the 'documents' folder inside it is left to the
  // start-up code.
  documents = join(await mkdtemp(join(tmpdir(), 'pray-data-manager-')), 'documents');
});
// The store has to be fetched and closed before the reset drops its registration, and the folder
// goes last, once the box files are closed. The '..' removes the temporary parent together with
// 'documents'.
afterEach(async () => {
  await server?.close();
  await inject.get(BoxStore).close();
  inject.reset();
  await rm(join(documents, '..'), { recursive: true, force: true });
});

/** Start-up as far as the prayer catalogue needs it, over the box files in `documents`. */
async function startApp(serverUrl: string): Promise<void> {
  inject.reset();
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  // Preferences start empty each time, so the box files are the only data carried from one start
  // to the next.
  await initPreferences(new MemoryBackend());
  const store = new BoxStore(new NodeFileStore());
  await store.init(documents);
  inject.registerSingleton(BoxStore, store);
  await initializeRpcClient({ serverUrl });
  inject.registerSingleton(PrayController, new PrayController());
  inject.registerSingleton(PrayHiveHandler, new PrayHiveHandler());
}

/**
 * Resolves on completion with the emitted values in order, so index 0 is whichever source answered
 * first. A stream error rejects.
 */
function run(): Promise<Result[]> {
  return new Promise((resolve, reject) => {
    const events: Result[] = [];
    new PrayDataManager().runAsStream().subscribe({
      next: (value) => events.push(value),
      error: reject,
      complete: () => resolve(events),
    });
  });
}

/**
 * The check comes before the cast, so a Failure or null stops the test here. The JSON form lets
 * lists from the box and from the server be compared by content.
 */
function categoriesOf(result: Result): Record<string, unknown>[] {
  expect(result).toBeInstanceOf(Success);
  return jsonOf((result as Success<PrayCategory[]>).data);
}

describe('PrayDataManager with the local content server', () => {
  it('gives the cached list, then the server list; with the server gone, the cached list still', async () => {
    const url = server!.url;
    // The server answers late, so the cached list comes first.
    const delay = await fetch(`${url}__test/delay`, {
      method: 'POST',
      body: JSON.stringify({ endpoint: 'pray', method: 'getAllPrayCategories', ms: 200 }),
    });
    expect(delay.status).toBe(204);
    await startApp(url);
    const [empty, fetched] = await run();
    expect(categoriesOf(empty!)).toEqual([]);
    const served = categoriesOf(fetched!);
    // Without this check, the later comparisons would also pass with two empty lists.
    expect(served.length).toBeGreaterThan(0);

    // The cached value now equals the served list, which proves that the first run saved its
    // answer to the box.
    const [cached, fresh] = await run();
    expect(categoriesOf(cached!)).toEqual(served);
    expect(categoriesOf(fresh!)).toEqual(served);

    // The next start finds the box file and no server.
    await server!.close();
    server = undefined;
    // Closed before startApp, whose reset would drop the only reference to this store while its
    // files are open.
    await inject.get(BoxStore).close();
    await startApp(url);
    const offline = await run();
    // The failed request and the box read may finish in either order, so the two values are found
    // by type and not by position.
    expect(offline).toHaveLength(2);
    const failure = offline.find((value) => value instanceof Failure);
    expect(failure).toEqual(new Failure(RpcErrorCode.unknown));
    expect(categoriesOf(offline.find((value) => value instanceof Success)!)).toEqual(served);
    // The failed fetch must not have overwritten the box.
    expect(categoriesOf(await inject.get(PrayHiveHandler).getItems())).toEqual(served);
  });
});
