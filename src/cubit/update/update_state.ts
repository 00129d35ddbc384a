/** The update page shows nothing that changes. */
export class UpdateState {}
