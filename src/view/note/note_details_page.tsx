/*
 * Shows the title and text of one note and offers a single action, which swaps this page for the
 * editing one. It loads nothing and follows no later change: what it draws is the note passed in.
 * With null, both the action and the body fall away, leaving the toolbar with its back button.
 */
import type { Note } from '../../model/note';
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { AddNoteRoute } from '../../navigation/routes/pray_routes';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';
import { useBasePageView } from '../base_page_view';
import { AppIcon } from '../widgets/app_icons';
import { LeadingBackButton } from '../widgets/leading_back_button';
import { PiecedText } from '../widgets/pieced_text';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { PrayOrnament } from '../pray/layout/pray_ornament';
import { Toolbar } from '../widgets/toolbar';
import { ToolbarAction } from '../widgets/toolbar_action';
import { lineClamp } from '../../util/line_clamp';

/**
 * One note as it was handed over. Its edit closes this page first, so that saving returns to the
 * list. Reached without a note (a reload), it shows nothing to edit.
 */
export function NoteDetailsPage({ note }: { note: Note | null }) {
  useBasePageView('NoteDetailsPage');
  const s = useS();
  const navigator = useNavigatorContext();
  const edit = () => {
    // The button is not drawn without a note, so this check mainly narrows the type for the route
    // below.
    if (!note) return;
    // Taken before the pop, since the push happens when this page has already been told to close
    // and must not depend on its place in the navigator.
    const router = navigator.router;
    // From list and details the stack becomes list, then list and edit. The edit page pops once
    // after saving, which lands on the list; with this page still beneath, the user would return
    // to the old text.
    navigator.pop();
    void new AddNoteRoute(note).push({ router });
  };
  // A missing title or text is drawn as an empty string. The title is held to one line, while the
  // whole text goes to PiecedText inside the page's own scroll area, whose overscroll setting
  // keeps a scroll at its end from moving an outer one. A word longer than the line is broken, not
  // left to overflow.
  return (
    <ScaffoldCustom
      appBar={
        <Toolbar
          leading={<LeadingBackButton onTap={() => navigator.pop()} />}
          title={s.note_title}
          actions={
            note
              ? [
                  <ToolbarAction
                    key="edit"
                    icon={<AppIcon name="edit" />}
                    color={appColorVar('text')}
                    label={s.edit}
                    onTap={edit}
                  />,
                ]
              : []
          }
        />
      }
      body={
        note && (
          <div
            style={{
              boxSizing: 'border-box',
              height: '100%',
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              padding: `${h(20)}px ${h(16)}px`,
            }}
          >
            <h2
              style={{
                margin: 0,
                textAlign: 'center',
                ...lineClamp(1),
                ...TypographyStyle.cardTitle,
                color: appColorVar('text'),
              }}
            >
              {note.title ?? ''}
            </h2>
            <div style={{ margin: `${h(10)}px 0` }}>
              <PrayOrnament />
            </div>
            <p
              data-note-content=""
              style={{
                margin: 0,
                textAlign: 'start',
                // Not "pre-wrap", whose line breaking slows down sharply on a long line.
                whiteSpace: 'break-spaces',
                overflowWrap: 'break-word',
                ...TypographyStyle.cardText,
                color: appColorVar('text'),
              }}
            >
              <PiecedText text={note.content ?? ''} style={TypographyStyle.cardText} />
            </p>
          </div>
        )
      }
    />
  );
}
