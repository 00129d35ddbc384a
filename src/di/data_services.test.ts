/*
 * Checks that the data layer is fetched and started once, that what depends on it waits for that
 * start, and that a failed fetch can be tried again. A fake layer whose start the test ends by
 * hand stands in for the real one, so the waiting can be observed midway. The registry is emptied
 * before each case, and the last case relies on that: with no `DataServices` registered, nothing
 * is waited for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataServices, dataService, withDataServices, type DataLayer } from './data_services';
import { inject } from './inject';

class Repository {}

/** A data layer whose start registers `Repository` once the test lets it finish. */
function fakeLayer() {
  // A promise runs its executor at once, so `finish` is assigned before this function returns.
  let finish!: () => void;
  const started = new Promise<void>((resolve) => (finish = resolve));
  const startDataServices = vi.fn(async () => {
    await started;
    inject.registerSingleton(Repository, new Repository());
  });
  const layer = { startDataServices, Repository } as unknown as DataLayer;
  return { layer, startDataServices, finish };
}

/** Whether `promise` has settled by the time the tasks queued before this call have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A zero timeout fires after the pending promise callbacks have run, so a promise that needs
  // only those counts as settled.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('DataServices', () => {
  beforeEach(() => inject.reset());

  it('fetches and starts the data layer once, and what waits on it comes after its start', async () => {
    const { layer, startDataServices, finish } = fakeLayer();
    const load = vi.fn(async () => layer);
    const options = { rpc: { serverUrl: 'http://server.invalid/' } };
    inject.registerSingleton(DataServices, new DataServices(options, load));

    // The page, the service lookup and `ready()` all ask before the start has finished, and must
    // share one fetch.
    const page = withDataServices(async () => 'page code')();
    const repository = dataService(
      (l) => (l as unknown as { Repository: typeof Repository }).Repository,
    );
    const ready = inject.get(DataServices).ready();
    expect(await settled(page)).toBe(false);
    expect(await settled(repository)).toBe(false);

    finish();
    expect(await page).toBe('page code');
    expect(await repository).toBe(inject.get(Repository));
    expect(await ready).toBe(layer);
    expect(await inject.get(DataServices).ready()).toBe(layer);
    expect(load).toHaveBeenCalledOnce();
    expect(startDataServices).toHaveBeenCalledExactlyOnceWith(options);
  });

  it('fetches again at the next need after a fetch that failed', async () => {
    const { layer, startDataServices, finish } = fakeLayer();
    // Finished ahead of time, so the start holds nothing up and only the fetch decides the
    // outcome.
    finish();
    const load = vi
      .fn<() => Promise<DataLayer>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(layer);
    inject.registerSingleton(DataServices, new DataServices({}, load));
    const page = withDataServices(async () => 'page code');

    await expect(page()).rejects.toThrow('offline');
    expect(startDataServices).not.toHaveBeenCalled();
    // The same wrapped loader works the second time, because the failed fetch was forgotten and
    // not kept as the answer.
    expect(await page()).toBe('page code');
    expect(load).toHaveBeenCalledTimes(2);
    expect(startDataServices).toHaveBeenCalledOnce();
  });

  it('leaves code alone where nothing deferred the data services', async () => {
    expect(await withDataServices(async () => 'page code')()).toBe('page code');
  });
});
