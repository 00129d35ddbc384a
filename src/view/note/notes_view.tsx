/*
 * Draws the notes held in the cubit's state and turns taps into navigation or a removal. Data runs
 * one way: `useCubitState` redraws the view, `body` chooses between blank, the empty message and
 * the list, and the rows pass their actions to the navigator or back to the cubit. The view keeps
 * no copy of the notes, so a removal shows up through the next state and not through anything done
 * here.
 */
import type { NoteCubit } from '../../cubit/note/note_cubit';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubitState } from '../../cubit/use_cubit';
import { useS } from '../../generated/s_provider';
import type { Note } from '../../model/note';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { AddNoteRoute, NoteDetailsRoute } from '../../navigation/routes/pray_routes';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';
import { useBasePageView } from '../base_page_view';
import { AppIcon } from '../widgets/app_icons';
import { FloatingRoundButton } from '../widgets/floating_round_button';
import { AppearingRowsList } from '../widgets/implicitly_animated_list/appearing_rows_list';
import { LeadingBackButton } from '../widgets/leading_back_button';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { Toolbar } from '../widgets/toolbar';
import { NoteListItem } from './note_list_item';

/**
 * Rows are matched by id and not by object identity, so a note that returns as a new object with
 * the same id still counts as the same row. Compared with `===`, a list rebuilt from fresh objects
 * would look like one in which every row was replaced.
 */
const sameNote = (a: Note, b: Note): boolean => a.id === b.id;

/** The notes as picture cards, each opening its note; the plus button adds one. */
export function NotesView({ cubit }: { cubit: NoteCubit }) {
  useBasePageView('NotesView');
  const s = useS();
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);

  const body = () => {
    // Other statuses leave the body blank, so the empty message does not flash up before the notes
    // are known. The toolbar and the plus button sit outside `body` and stay usable meanwhile.
    if (state.status !== ScreenStatus.success) return null;
    // Has to come after the status check: here a length of 0 means a finished load without notes.
    if (state.notes.length === 0)
      return <EmptyNotes title={s.notes_empty_title} text={s.notes_empty_text} />;
    return (
      <div style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <AppearingRowsList
          items={state.notes}
          areItemsTheSame={sameNote}
          row={(note) => (
            <NoteListItem
              note={note}
              onTap={() => void new NoteDetailsRoute(note).push(navigator)}
              onRemove={() => cubit.removeNote(note)}
            />
          )}
        />
      </div>
    );
  };

  return (
    <ScaffoldCustom
      appBar={
        <Toolbar
          leading={<LeadingBackButton onTap={() => navigator.pop()} />}
          title={s.notes_title}
        />
      }
      body={body()}
      floatingActionButton={
        <FloatingRoundButton
          label={s.add_notes_title}
          background={appColorVar('accent')}
          color={appColorVar('textInverse')}
          onTap={() => void new AddNoteRoute().push(navigator)}
        >
          <AppIcon name="add" />
        </FloatingRoundButton>
      }
    />
  );
}

function EmptyNotes({ title, text }: { title: string; text: string }) {
  return (
    <div
      data-notes-empty=""
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(10),
        padding: `0 ${h(20)}px`,
        textAlign: 'center',
      }}
    >
      <div style={{ ...TypographyStyle.big, color: appColorVar('text') }}>{title}</div>
      <div style={{ ...TypographyStyle.regular, color: appColorVar('text') }}>{text}</div>
    </div>
  );
}
