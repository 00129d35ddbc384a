/** The lifecycle holder's state never changes: its output is the stream of lifecycle states. */
export class LifeCycleState {}
