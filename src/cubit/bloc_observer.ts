/** What an observer sees of a state holder. */
export interface ObservedCubit {
  readonly state: unknown;
  readonly isClosed: boolean;
}

export interface Change<State> {
  readonly currentState: State;
  readonly nextState: State;
}

/** Hooks into the life of every state holder; each does nothing unless overridden. */
export class BlocObserver {
  onCreate(_cubit: ObservedCubit): void {}

  onChange(_cubit: ObservedCubit, _change: Change<unknown>): void {}

  onClose(_cubit: ObservedCubit): void {}
}
