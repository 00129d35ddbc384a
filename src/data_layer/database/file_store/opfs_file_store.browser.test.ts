/*
 * Runs the shared contract against OpfsFileStore in a browser, then tests waiting for a lock,
 * being refused one early, and a worker that fails or never answers. Tests register their stores
 * and directories in two shared arrays, which the hook after each test empties. Stores in the same
 * page stand in for separate pages, each with its own worker, while pagehide and pageshow are
 * dispatched by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FileLockedError } from './file_store';
import { fileStoreContract } from './file_store_contract';
import { OpfsFileStore } from './opfs_file_store';

describe('OpfsFileStore', () => {
  const stores: OpfsFileStore[] = [];
  const dirs: string[] = [];
  afterEach(async () => {
    // Stores go first: an access handle still open in a worker would keep its file from being
    // removed.
    for (const store of stores.splice(0)) store.dispose();
    const root = await navigator.storage.getDirectory();
    for (const dir of dirs.splice(0)) await root.removeEntry(dir, { recursive: true });
  });

  fileStoreContract(async () => {
    const files = new OpfsFileStore({ lockWaitMs: 100 });
    // With no wait, a taken lock fails after the single ifAvailable request.
    const other = new OpfsFileStore({ lockWaitMs: 0 });
    stores.push(files, other);
    const dir = `contract-${crypto.randomUUID()}`;
    dirs.push(dir);
    await files.createDirectory(dir);
    return { files, other, dir };
  });

  it('waits a while for a lock that its holder is giving up', async () => {
    const leaving = new OpfsFileStore();
    const arriving = new OpfsFileStore({ lockWaitMs: 2000 });
    stores.push(leaving, arriving);
    const dir = `lock-${crypto.randomUUID()}`;
    dirs.push(dir);
    await leaving.createDirectory(dir);
    const held = await leaving.lock(`${dir}/box.lock`);
    // Left open on purpose: the access handle is exclusive, so the other worker cannot open this
    // file until dispose ends this one.
    await leaving.open(`${dir}/box.hive`);
    const steps: string[] = [];
    // The page is being hidden for good: it no longer says it holds its locks.
    dispatchEvent(new PageTransitionEvent('pagehide'));
    // Not awaited yet, so the timers below start while the request is waiting; 100 ms is well
    // within its 2000 ms.
    const taking = arriving.lock(`${dir}/box.lock`).then((lock) => {
      steps.push('lock taken');
      return lock;
    });
    // A page going away gives up its locks, and a moment later its worker's file handles.
    setTimeout(() => {
      steps.push('lock released');
      void held.release();
    }, 100);
    setTimeout(() => {
      steps.push('files let go');
      leaving.dispose();
    }, 300);
    await (await taking).release();
    // Undoes the pagehide, since the next test needs a holder that answers.
    dispatchEvent(new PageTransitionEvent('pageshow'));
    // Asked for while the leaving worker still holds the file.
    const file = await arriving.open(`${dir}/box.hive`);
    steps.push('file opened');
    await file.close();
    // A missing step has index -1 and would count as the earlier one, hence the check for four
    // steps.
    const order = (first: string, then: string) => steps.indexOf(first) < steps.indexOf(then);
    expect(steps).toHaveLength(4);
    expect([order('lock released', 'lock taken'), order('files let go', 'file opened')]).toEqual([true, true]);
  });

  it('does not wait for a lock that a page which stays holds, and takes it once given up', async () => {
    const staying = new OpfsFileStore();
    // Far longer than the test may take: only the holder's answer ends the wait.
    const arriving = new OpfsFileStore({ lockWaitMs: 600_000 });
    stores.push(staying, arriving);
    const dir = `held-${crypto.randomUUID()}`;
    dirs.push(dir);
    await staying.createDirectory(dir);
    const held = await staying.lock(`${dir}/box.lock`);
    for (let i = 0; i < 2; i++)
      await expect(arriving.lock(`${dir}/box.lock`)).rejects.toBeInstanceOf(FileLockedError);
    // A refused request must leave the queue, or it would be granted later with nobody to release
    // it.
    expect((await navigator.locks.query()).pending).toEqual([]);
    await held.release();
    await (await arriving.lock(`${dir}/box.lock`)).release();
  });

  describe('with a worker that cannot serve', () => {
    const workerOf = (source: string) => () =>
      new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));

    it('rejects every pending call when the worker fails, and a later call too', async () => {
      const files = new OpfsFileStore({ createWorker: workerOf('throw new Error("broken worker")') });
      stores.push(files);
      // All three share one worker, so its single error event has to reject them all.
      const calls = [files.exists('a'), files.createDirectory('b'), files.open('c/d')];
      for (const call of calls) await expect(call).rejects.toThrow(/The file worker failed/);
      // The failed worker was dropped, so this call starts another, which fails alike.
      await expect(files.delete('e')).rejects.toThrow(/The file worker failed/);
    });

    it('rejects every pending call when it is disposed', async () => {
      const files = new OpfsFileStore({ createWorker: workerOf('self.onmessage = () => {};') });
      stores.push(files);
      const calls = [files.exists('a'), files.rename('a', 'b')];
      // Both calls have already run synchronously up to postMessage, so dispose finds them
      // pending.
      files.dispose();
      for (const call of calls) await expect(call).rejects.toThrow('The file store was disposed');
    });
  });
});
