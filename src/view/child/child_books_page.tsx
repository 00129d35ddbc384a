/*
 * Wires the children's shelf: a cubit built on the book repository goes to the view that draws it.
 */
import { ChildBooksCubit } from '../../cubit/child/child_books_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { inject } from '../../di/inject';
import { ChildBookRepository } from '../../repository/child_book_repository';
import { ChildBooksView } from './child_books_view';

/**
 * The repository is looked up when the cubit is created, not when the module loads, so importing
 * this page does not require it to be registered yet.
 */
const createCubit = (): ChildBooksCubit => new ChildBooksCubit(inject.get(ChildBookRepository));

/** The children's shelf, entered from the main menu. */
export function ChildBooksPage() {
  return <ChildBooksView cubit={useCubit(createCubit)} />;
}
