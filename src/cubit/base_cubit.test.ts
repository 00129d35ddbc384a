/*
 * Checks the rules that the cubits rely on in BaseCubit, using a small list holder whose public
 * methods lead straight to the protected emit. One test covers which states are published, one
 * what happens after close, and one which observer is told. States are recorded from the stream,
 * so the initial one is not among them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseCubit } from './base_cubit';
import { BlocObserver, type Change, type ObservedCubit } from './bloc_observer';
import { ScreenStatus } from './screen_status';

class ListState {
  constructor(
    readonly status: ScreenStatus,
    readonly items: readonly string[],
  ) {}
}

class ListCubit extends BaseCubit<ListState> {
  constructor() {
    super(new ListState(ScreenStatus.loading, []));
  }

  show(state: ListState): void {
    this.emit(state);
  }

  /** Stands in for a load whose answer arrives after the page has gone. */
  async loadLate(answer: Promise<readonly string[]>): Promise<void> {
    // The wait lets a test close the cubit between the start of the load and its emission.
    const items = await answer;
    this.emit(new ListState(ScreenStatus.success, items));
  }
}

function record(cubit: BaseCubit<ListState>): ListState[] {
  const seen: ListState[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  return seen;
}

describe('BaseCubit', () => {
  afterEach(() => {
    BaseCubit.observer = new BlocObserver();
  });

  it('publishes the first state even when equal to the initial one, then drops equal states', () => {
    const cubit = new ListCubit();
    const seen = record(cubit);

    // Published although it equals the initial state, because nothing has been emitted yet; the
    // identical call after it is dropped.
    cubit.show(new ListState(ScreenStatus.loading, []));
    cubit.show(new ListState(ScreenStatus.loading, []));
    cubit.show(new ListState(ScreenStatus.success, ['a']));
    // A new object with a new array, yet dropped: equality goes by content, not by identity.
    cubit.show(new ListState(ScreenStatus.success, ['a']));
    cubit.show(new ListState(ScreenStatus.success, ['a', 'b']));

    expect(seen.map((s) => [s.status, s.items])).toEqual([
      ['loading', []],
      ['success', ['a']],
      ['success', ['a', 'b']],
    ]);
    expect(cubit.state.items).toEqual(['a', 'b']);
  });

  it('ignores emissions after close, including late asynchronous answers, without error', async () => {
    const cubit = new ListCubit();
    const seen = record(cubit);
    let answer!: (items: readonly string[]) => void;
    const load = cubit.loadLate(new Promise((resolve) => (answer = resolve)));

    await cubit.close();
    answer(['late']);
    // The late emission must neither throw nor reject, so work that outlives its page needs no
    // closed check of its own.
    await expect(load).resolves.toBeUndefined();
    cubit.show(new ListState(ScreenStatus.failure, []));

    expect(seen).toEqual([]);
    expect(cubit.state.status).toBe('loading');
    expect(cubit.isClosed).toBe(true);
  });

  it('reports to the observer installed when it was created', async () => {
    const events: string[] = [];
    class Recording extends BlocObserver {
      override onCreate(): void {
        events.push('create');
      }
      override onChange(_cubit: ObservedCubit, change: Change<unknown>): void {
        const { currentState, nextState } = change as Change<ListState>;
        events.push(`change ${currentState.status}->${nextState.status}`);
      }
      override onClose(): void {
        events.push('close');
      }
    }
    BaseCubit.observer = new Recording();
    const cubit = new ListCubit();
    // Swapped right after construction to show that the cubit keeps the observer it was created
    // with.
    BaseCubit.observer = new BlocObserver();

    cubit.show(new ListState(ScreenStatus.success, []));
    await cubit.close();
    // A second close returns early, so the observer hears of one closing, and subclasses may be
    // closed twice.
    await cubit.close();

    expect(events).toEqual(['create', 'change loading->success', 'close']);
  });
});
