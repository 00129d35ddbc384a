/*
 * Draws one note as a card of fixed height and passes its two gestures to the caller: a tap on the
 * card calls onTap, the trash button calls onRemove. It keeps no state, so the card goes away only
 * when the caller stops rendering it.
 */
import type { Note } from '../../model/note';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';
import { withOpacity } from '../widgets/color_value';
import { DeleteButton } from '../widgets/delete_button';
import { lineClamp } from '../../util/line_clamp';
import { RippleInkWidget } from '../widgets/ripple_ink_widget';
import { assetUrl } from '../widgets/tinted_asset';

/** Far more than two lines hold: the rest of a long note is not laid out only to be cut off. */
const shownTextLength = 500;

/** A note as a picture card: its title over its text in a band at the bottom, a trash button on top. */
export function NoteListItem(props: { note: Note; onTap: () => void; onRemove: () => void }) {
  // The title, id and content each fall back to an empty string, so a note that lacks them still
  // gives a card.
  const { note } = props;
  // Shared by the card and the ripple, so that both have the same rounded corners.
  const radius = h(10);
  // The trash button is a sibling of the ripple area, not its child, so a click on it does not
  // bubble through that area and open the note as well; coming later and positioned, it is painted
  // on top. The inner box repeats the height of 250 so that the band, pinned to its bottom, sits
  // at the card's lower edge. A text of 2000 units puts only its first 500 into the page, and the
  // clamp then shows two lines of them.
  return (
    <article
      aria-label={note.title ?? ''}
      data-note={note.id ?? ''}
      style={{ padding: `${h(5)}px ${h(5)}px` }}
    >
      <div
        style={{
          position: 'relative',
          height: h(250),
          borderRadius: radius,
          overflow: 'hidden',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
          background: `center / cover no-repeat url("${assetUrl('assets/images/note_bg.jpg')}")`,
        }}
      >
        <RippleInkWidget radius={radius} onTap={props.onTap}>
          <div style={{ position: 'relative', height: h(250) }}>
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                padding: h(10),
                background: withOpacity(appColorVar('text'), 0.56),
                color: appColorVar('textInverse'),
              }}
            >
              <div
                data-note-title=""
                style={{ ...TypographyStyle.standardSubtitle, color: 'inherit', ...lineClamp(2) }}
              >
                {note.title ?? ''}
              </div>
              <div
                data-note-text=""
                style={{
                  ...TypographyStyle.standardSmall,
                  color: 'inherit',
                  marginTop: h(5),
                  ...lineClamp(2),
                }}
              >
                {(note.content ?? '').slice(0, shownTextLength)}
              </div>
            </div>
          </div>
        </RippleInkWidget>
        <div
          style={{
            position: 'absolute',
            top: h(10),
            right: h(10),
            background: withOpacity(appColorVar('text'), 0.56),
            borderRadius: '50%',
          }}
        >
          <DeleteButton onTap={props.onRemove} />
        </div>
      </div>
    </article>
  );
}
