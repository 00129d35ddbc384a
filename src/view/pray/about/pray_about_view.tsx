/*
 * Shows the entries from the cubit's state as a scrolling column below a toolbar with a back
 * button. Each entry passes through `AboutBlock`, which picks a form by its presentation type, and
 * both visible forms share `textStyle`. The view only reads the cubit and never calls it.
 */
import type { PrayAbout } from '../../../client/protocol/index';
import { AboutType, aboutTypeOf } from '../../../cubit/pray/about_type';
import type { PrayAboutCubit } from '../../../cubit/pray/pray_about_cubit';
import { ScreenStatus } from '../../../cubit/screen_status';
import { useCubitState } from '../../../cubit/use_cubit';
import { useS } from '../../../generated/s_provider';
import { useNavigatorContext } from '../../../navigation/root_navigator';
import { appColorVar } from '../../../res/app_colors';
import { TypographyStyle } from '../../../res/typography_style';
import { normalize } from '../../../util/misc_extensions';
import { h } from '../../../util/size_extension';
import { useBasePageView } from '../../base_page_view';
import { LeadingBackButton } from '../../widgets/leading_back_button';
import { ScaffoldCustom } from '../../widgets/scaffold_custom';
import { Toolbar } from '../../widgets/toolbar';

/**
 * A function, so the typography and the colour are read at each render and not once at module
 * load. `pre-wrap` keeps the line breaks and spaces of the content, and `break-word` stops one
 * long word from widening the page.
 */
const textStyle = () =>
  ({
    ...TypographyStyle.standardSubtitle,
    color: appColorVar('text'),
    margin: 0,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  }) as const;

/** One note as plain text or in a framed box; a note of another type shows nothing. */
function AboutBlock({ entry }: { entry: PrayAbout }) {
  const type = aboutTypeOf(entry.presentationType);
  // Missing content is treated as empty text, and the type alone decides whether a block is drawn:
  // a box entry with null content still gets its frame.
  const content = normalize(entry.content ?? '');
  if (type === AboutType.text)
    return (
      <p data-about="text" style={textStyle()}>
        {content}
      </p>
    );
  if (type !== AboutType.box) return null;
  // The gap above belongs to the box itself, so an entry that draws nothing leaves no hole in the
  // column.
  return (
    <div style={{ paddingTop: h(20) }}>
      <div
        data-about="box"
        style={{
          padding: h(10),
          borderRadius: h(10),
          border: `${h(2)}px solid ${appColorVar('fieldBorder')}`,
          background: appColorVar('textInverse'),
        }}
      >
        <p style={textStyle()}>{content}</p>
      </div>
    </div>
  );
}

/** The "More" page: a card's notes, without names or initials. */
export function PrayAboutView({ cubit }: { cubit: PrayAboutCubit }) {
  useBasePageView('PrayAboutView');
  const s = useS();
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);
  // Before success the body is `false`, which React draws as nothing. Success with null entries
  // gives an empty scroll area, not an error. Keys are positions, which is enough while the blocks
  // hold no state of their own.
  return (
    <ScaffoldCustom
      appBar={
        <Toolbar leading={<LeadingBackButton onTap={() => navigator.pop()} />} title={s.more} />
      }
      body={
        state.status === ScreenStatus.success && (
          <div
            style={{
              boxSizing: 'border-box',
              height: '100%',
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              padding: `${h(10)}px ${h(16)}px`,
              textAlign: 'start',
            }}
          >
            {(state.entries ?? []).map((entry, index) => (
              <AboutBlock key={index} entry={entry} />
            ))}
          </div>
        )
      }
    />
  );
}
