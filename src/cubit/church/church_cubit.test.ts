/*
 * Drives the church page's cubit through a registry whose promise the test settles by hand,
 * covering success, failure with retry, the time limit and closing. The cubit asks the registry
 * from its constructor, so it has to be built before the held answer or signal is used. Most cases
 * then wait in real time for the cubit's promise chain to finish; the time limit case moves a fake
 * clock instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../../di/inject';
import { ChurchModel } from '../../model/church_model';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { ScreenStatus } from '../screen_status';
import { CHURCH_LOAD_TIMEOUT_MS, ChurchCubit, type ChurchSource } from './church_cubit';

const named = new ChurchModel('Храм', ['ул. Волхонка, 15'], [], null);

/** A registry whose answer the test gives when it likes. */
function heldSource() {
  const asked: string[] = [];
  let signal: AbortSignal | undefined;
  // Set when the registry is asked. A retry asks again and overwrites it, so it settles the newest
  // request only.
  let answer!: { resolve: (church: ChurchModel) => void; reject: (error: Error) => void };
  const source: ChurchSource = {
    getChurch: (idText, given) => {
      asked.push(idText);
      signal = given;
      return new Promise((resolve, reject) => (answer = { resolve, reject }));
    },
  };
  // The answer and the signal are handed out as functions because both variables are still unset
  // here and change with each request.
  return { source, asked, answer: () => answer, signal: () => signal! };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the cubit has handled the answer by
 * then. It needs the real clock: under fake timers it would wait until they are advanced.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface()));

afterEach(() => {
  // Done here rather than in the test, so the real clock comes back even when the time limit case
  // fails halfway.
  vi.useRealTimers();
  inject.reset();
});

describe('ChurchCubit', () => {
  // A church without a name ends in success with no church, not in failure. A null id is still
  // asked for, as the text -1.
  it.each([
    {
      case: 'a named church',
      id: 1001,
      answer: named,
      idText: '1001',
      status: ScreenStatus.success,
      church: named,
    },
    {
      case: 'a page without a name: a church not described',
      id: 5,
      answer: new ChurchModel(null, ['x'], [], null),
      idText: '5',
      status: ScreenStatus.success,
      church: null,
    },
    {
      case: 'no id',
      id: null,
      answer: named,
      idText: '-1',
      status: ScreenStatus.success,
      church: named,
    },
  ])('loads once and shows $case', async ({ id, answer, idText, status, church }) => {
    const held = heldSource();
    const cubit = new ChurchCubit(id, held.source);
    expect(cubit.state.status).toBe(ScreenStatus.loading);
    held.answer().resolve(answer);
    await settled();
    expect(held.asked).toEqual([idText]);
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.church).toBe(church);
  });

  it('shows the failure when the registry fails, and a retry loads again', async () => {
    const held = heldSource();
    const cubit = new ChurchCubit(1, held.source);
    // A retry counts only after a failure; this one comes during loading, so the registry is still
    // asked just once.
    cubit.retry();
    expect(held.asked).toHaveLength(1);
    held.answer().reject(new Error('offline'));
    await settled();
    expect(cubit.state.status).toBe(ScreenStatus.failure);

    cubit.retry();
    // No wait is needed: the retry emits the loading state and asks the registry again before it
    // returns.
    expect([cubit.state.status, held.asked]).toEqual([ScreenStatus.loading, ['1', '1']]);
    held.answer().resolve(named);
    await settled();
    expect([cubit.state.status, cubit.state.church]).toEqual([ScreenStatus.success, named]);
  });

  it('gives up on a registry that does not answer in time', async () => {
    vi.useFakeTimers();
    const held = heldSource();
    const cubit = new ChurchCubit(1, held.source);
    // The fake clock is on before the cubit is built, as the constructor starts the timer. At
    // 14,999 ms the page still loads; one more millisecond reaches the limit of 15,000.
    await vi.advanceTimersByTimeAsync(CHURCH_LOAD_TIMEOUT_MS - 1);
    expect(cubit.state.status).toBe(ScreenStatus.loading);
    expect(held.signal().aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.status).toBe(ScreenStatus.failure);
    // The request itself is given up, not only its answer.
    expect(held.signal().aborted).toBe(true);
    // Its answer after all is not shown.
    held.answer().resolve(named);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.status).toBe(ScreenStatus.failure);
  });

  it('drops an answer that comes after the page closed', async () => {
    const held = heldSource();
    const cubit = new ChurchCubit(1, held.source);
    const states: unknown[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    await cubit.close();
    // Closing aborts the request, but this registry ignores the signal and answers anyway, so the
    // checks below show that the cubit itself stays silent.
    expect(held.signal().aborted).toBe(true);
    held.answer().resolve(named);
    await settled();
    expect(states).toEqual([]);
    expect(cubit.state.status).toBe(ScreenStatus.loading);
  });
});
