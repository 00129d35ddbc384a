/*
 * Checks when a deferred command loads its real command, and what execution and disposal pass on
 * to it. A fake loader is held back by a promise until the test releases it, so a test can act
 * while the load is still pending.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Command } from './command';
import { DeferredCommand } from './deferred_command';

/**
 * The command resolves with `result`; `load` hands it over once `deliver` is called, so awaiting
 * an execution before that would hang.
 */
function fakeCommand(result = true) {
  const command = { execute: vi.fn(async () => result), dispose: vi.fn() } satisfies Command;
  let deliver!: () => void;
  const arrived = new Promise<void>((resolve) => (deliver = resolve));
  const load = vi.fn(async () => {
    await arrived;
    return command;
  });
  return { command, load, deliver };
}

describe('DeferredCommand', () => {
  it('fetches its command once and runs it at each execution, under its own name', async () => {
    const { command, load, deliver } = fakeCommand(false);
    const deferred = new DeferredCommand('GetChurchesCommand', load);
    expect(String(deferred)).toBe('GetChurchesCommand');
    // Construction must not start the load; the first execution does.
    expect(load).not.toHaveBeenCalled();

    const first = deferred.execute();
    deliver();
    expect(await first).toBe(false);
    expect(await deferred.execute()).toBe(false);
    expect(load).toHaveBeenCalledOnce();
    expect(command.execute).toHaveBeenCalledTimes(2);
    deferred.dispose();
    expect(command.dispose).toHaveBeenCalledOnce();
  });

  it('disposed while its code is on the way, disposes the command when it comes and never runs it', async () => {
    const { command, load, deliver } = fakeCommand();
    const deferred = new DeferredCommand('PushCommand', load);
    const run = deferred.execute();
    // Disposal falls between the start of the load and its arrival, so the command is disposed on
    // arrival and the pending execution gives false.
    deferred.dispose();
    deliver();
    expect(await run).toBe(false);
    expect(command.execute).not.toHaveBeenCalled();
    expect(command.dispose).toHaveBeenCalledOnce();
  });

  it('fails the execution whose code could not be fetched, and fetches again at the next', async () => {
    const command = { execute: vi.fn(async () => true), dispose: vi.fn() } satisfies Command;
    // The failed load leaves no command behind, so the next execution calls the loader again.
    const load = vi
      .fn<() => Promise<Command>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(command);
    const deferred = new DeferredCommand('GetGlobalSettingsCommand', load);
    await expect(deferred.execute()).rejects.toThrow('offline');
    expect(await deferred.execute()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
