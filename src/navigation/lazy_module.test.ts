/*
 * Exercises the fetch-once logic of `LazyModule` with promises that the test settles by hand, so
 * overlapping calls and failures happen in a fixed order. The length of `pending` is the number of
 * fetches started.
 */
import { describe, expect, it } from 'vitest';
import { LazyModule } from './lazy_module';

/** A module whose fetches the test answers one by one. */
function fetched() {
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const module = new LazyModule(
    () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { module, pending };
}

describe('LazyModule', () => {
  it('shares one fetch between overlapping loads and keeps what came', async () => {
    const { module, pending } = fetched();
    const seen: string[] = [];
    module.subscribe(() => seen.push(module.state.status));
    const first = module.load();
    const second = module.load();
    // The second `load` returned the promise in flight without notifying again, which is why
    // `seen` later holds a single "loading".
    expect(pending).toHaveLength(1);
    pending[0]!.resolve('page');
    expect(await Promise.all([first, second])).toEqual(['page', 'page']);
    expect(await module.load()).toBe('page');
    expect(pending).toHaveLength(1);
    expect(seen).toEqual(['loading', 'loaded']);
  });

  it.each([
    ['a load', 'failed'],
    ['a load while a prefetch is out', 'failed'],
    ['a prefetch alone', 'idle'],
  ] as const)('after a failed fetch awaited by %s the state is %s', async (kind, expected) => {
    const { module, pending } = fetched();
    // With a prefetch out, `load` starts no fetch but marks it as wanted, so its failure is kept
    // as "failed"; the prefetch alone falls back to "idle".
    const prefetch = kind === 'a load' ? null : module.prefetch();
    const load = kind === 'a prefetch alone' ? null : module.load().catch(() => 'refused');
    pending[0]!.reject(new Error('offline'));
    await prefetch;
    if (load) expect(await load).toBe('refused');
    expect(module.state.status).toBe(expected);
    // The next load fetches again.
    const retried = module.load();
    // The failure cleared the promise in flight, so this load starts a second fetch synchronously.
    expect(pending).toHaveLength(2);
    pending[1]!.resolve('page');
    expect(await retried).toBe('page');
  });
});
