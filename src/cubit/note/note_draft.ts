/** What the add or edit page would store: both texts trimmed, and whether both hold something. */
interface NoteDraft {
  readonly title: string;
  readonly content: string;
  readonly isComplete: boolean;
}

export function noteDraft(title: string, content: string): NoteDraft {
  const draft = { title: title.trim(), content: content.trim() };
  return { ...draft, isComplete: draft.title !== '' && draft.content !== '' };
}
