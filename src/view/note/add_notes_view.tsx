/*
 * Draws the form for a new or an existing note and saves it through the cubit. AddNotesView mounts
 * AddNoteWidget only at the success status, because the widget's text controllers are set up from
 * the note it is given then. While the user types, the text lives in those controllers; the cubit
 * gets it only on save. The result returns as the state's action: success closes the page, failure
 * shows a message without closing it.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import type { AddNoteCubit } from '../../cubit/note/add_note_cubit';
import { AddNoteAction } from '../../cubit/note/add_note_state';
import { noteDraft } from '../../cubit/note/note_draft';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubitListener, useCubitState } from '../../cubit/use_cubit';
import { useS } from '../../generated/s_provider';
import type { Note } from '../../model/note';
import { TextLimits } from '../../model/text_limits';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { snackbarKey } from '../../snackbar_key';
import { h } from '../../util/size_extension';
import { LengthLimitingTextInputFormatter } from '../../util/length_limiting_formatter';
import { useFormattedInput, useTextEditingController } from '../../util/use_formatted_input';
import { useBasePageView } from '../base_page_view';
import { ActionButton } from '../widgets/action_button';
import { LeadingBackButton } from '../widgets/leading_back_button';
import { LengthCounter } from '../widgets/length_counter';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { Toolbar } from '../widgets/toolbar';

/** The add or edit page: nothing until the holder is ready, then the two fields and the button. */
export function AddNotesView({ cubit }: { cubit: AddNoteCubit }) {
  useBasePageView('AddNotesView');
  const s = useS();
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);
  // Closing the page and showing the message belong in a listener: done while rendering, they
  // would be repeated by a redraw that has the same action.
  useCubitListener(cubit, (next) => {
    if (next.action === AddNoteAction.success) navigator.pop();
    else if (next.action === AddNoteAction.failed)
      snackbarKey.currentState?.showSnackBar({ content: s.note_save_error });
  });
  return (
    <ScaffoldCustom
      appBar={
        <Toolbar
          leading={<LeadingBackButton onTap={() => navigator.pop()} />}
          title={state.note ? s.edit_notes_title : s.add_notes_title}
        />
      }
      body={
        state.status === ScreenStatus.success && <AddNoteWidget cubit={cubit} note={state.note} />
      }
    />
  );
}

/**
 * A function, so that h() and the typography are read at each render and not once when the module
 * loads. The colour comes after the typography spread so that it wins over one set there.
 */
const fieldBox: () => CSSProperties = () => ({
  display: 'block',
  boxSizing: 'border-box',
  width: '100%',
  padding: `${h(12)}px ${h(16)}px`,
  border: `1px solid ${appColorVar('fieldBorder')}`,
  borderRadius: h(10),
  outline: 'none',
  background: 'transparent',
  resize: 'none',
  ...TypographyStyle.standardNormal,
  color: appColorVar('text'),
});

/**
 * The formatter lists are built once at module level, so the input hooks receive the same arrays
 * at every render.
 */
const titleLimit = [new LengthLimitingTextInputFormatter(TextLimits.noteTitle)];
const contentLimit = [new LengthLimitingTextInputFormatter(TextLimits.noteText)];

function AddNoteWidget({ cubit, note }: { cubit: AddNoteCubit; note: Note | null }) {
  const s = useS();
  const titleController = useTextEditingController(note?.title ?? '');
  const contentController = useTextEditingController(note?.content ?? '');
  const title = useFormattedInput(titleController, titleLimit);
  const content = useFormattedInput(contentController, contentLimit);
  const titleField = useRef<HTMLInputElement | null>(null);
  // The empty dependency list focuses the title once, after mounting. Run after every render, this
  // would pull the cursor out of the text field at each keystroke.
  useEffect(() => titleField.current?.focus(), []);
  // Worked out anew at each render from both fields. The button's isEnabled and save read this
  // same draft, so what was judged complete is what gets stored.
  const draft = noteDraft(title.value, content.value);

  // Neither promise is awaited, as the outcome arrives through the listener in AddNotesView. A
  // note that has no id is passed on with an empty one.
  const save = () => {
    if (note) void cubit.editNote(note.id ?? '', draft.title, draft.content);
    else void cubit.addNote(draft.title, draft.content);
  };

  // The fields scroll in a part that can shrink (minHeight 0), while the button's strip keeps its
  // size, so a long note cannot push the button off the page. Each field's maxLength, formatter
  // and counter use the same TextLimits value. The counters show the string's length in UTF-16
  // units, so one 🔥 counts as 2.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
          padding: `${h(20)}px ${h(16)}px`,
        }}
      >
        <div>
          <input
            {...title}
            ref={(element) => {
              // This ref comes after the spread and replaces the one in title, so it has to hand
              // the element on to the input hook besides keeping it for the focus effect. On
              // unmounting both receive null.
              title.ref(element);
              titleField.current = element;
            }}
            aria-label={s.add_notes_name_hint}
            placeholder={s.add_notes_name_hint}
            enterKeyHint="next"
            maxLength={TextLimits.noteTitle}
            style={fieldBox()}
          />
          <LengthCounter length={title.value.length} max={TextLimits.noteTitle} />
        </div>
        <div>
          <textarea
            {...content}
            aria-label={s.add_notes_content_hint}
            placeholder={s.add_notes_content_hint}
            rows={4}
            maxLength={TextLimits.noteText}
            style={
              {
                ...fieldBox(),
                minHeight: 'calc(4lh + 2px)',
                fieldSizing: 'content',
                // Kept spaces that may break: laying out a long line this way stays quick, where
                // the default "pre-wrap" slows every keystroke as the line grows.
                whiteSpace: 'break-spaces',
              } as CSSProperties
            }
          />
          <LengthCounter length={content.value.length} max={TextLimits.noteText} />
        </div>
      </div>
      <div style={{ flex: 'none', padding: `${h(10)}px ${h(16)}px ${h(16)}px` }}>
        <ActionButton
          isEnabled={draft.isComplete}
          text={note ? s.save_notes_button : s.add_notes_button}
          onPressed={save}
        />
      </div>
    </div>
  );
}
