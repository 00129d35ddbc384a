/*
 * Lays out one calendar day as a single column and sends taps outward. Missing fields fall back to
 * an empty string or an empty list, so a null day and a partly filled one take the same path
 * through the markup. Taps leave in two ways: the fast-day button pushes a recipes route on the
 * navigator from the context, and a remembrance row hands its link to the caller's onLink. Nothing
 * here keeps state, so the output follows from the props and the contexts alone.
 */
import type { Calendar, CalendarCelebration, CalendarGospel } from '../../client/protocol/index';
import { useS } from '../../generated/s_provider';
import { RecipesRoute } from '../../navigation/routes/recipe_routes';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { h, w } from '../../util/size_extension';
import { ActionButton } from '../widgets/action_button';
import { SvgIcon } from '../widgets/svg_icon';

/**
 * Worked out once when the module loads and shared by the titles, the verse numbers, the asterisks
 * and the chevron.
 */
const accent = appColorVar('accent');

/**
 * What the server knows of the day, top to bottom: its title, the date, the fast with a way into
 * the lenten menu, the Gospel readings and those remembered. No day shows the empty layout.
 */
export function DataPanel(props: { calendar: Calendar | null; onLink: (link: string | null) => void }) {
  const s = useS();
  const navigator = useNavigatorContext();
  const { calendar } = props;
  const info = calendar?.dateInfo ?? null;
  // The fallback lets the trim below run without a null check. Text of spaces and line breaks
  // alone counts as no details, and the menu button sits inside the same block, so a fast day
  // without details shows neither.
  const details = info?.details ?? '';

  // The titles of the day and of the remembrances are drawn even when empty or followed by
  // nothing. Rows are keyed by index, which is enough while they hold no state of their own.
  return (
    <div data-calendar-day="" style={{ display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}px ${h(24)}px` }}>
      <DragHandle />
      <div data-calendar-header="" style={{ textAlign: 'center', ...TypographyStyle.cardTitle, color: accent }}>
        {calendar?.header ?? ''}
      </div>
      <div data-calendar-date-info="" style={{ textAlign: 'center', ...TypographyStyle.normal }}>
        {info?.header ?? ''}
      </div>
      {details.trim() !== '' && (
        <>
          <Divider />
          <div data-calendar-details="" style={{ textAlign: 'center', ...TypographyStyle.normal }}>
            {details}
          </div>
          {info?.isFastDay === true && (
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(12) }}>
              <ActionButton
                isEnabled
                shrinkWrap
                text={s.calendar_fast_day_cta}
                onPressed={() => void new RecipesRoute(true).push(navigator)}
              />
            </div>
          )}
          <Divider />
        </>
      )}
      {(calendar?.gospel ?? []).map((gospel, index) => (
        <Gospel key={index} gospel={gospel} />
      ))}
      <Divider />
      <div style={{ textAlign: 'center', ...TypographyStyle.cardTitle, color: accent }}>{s.holidayTitle}</div>
      {(calendar?.celebration ?? []).map((celebration, index) => (
        <CelebrationRow key={index} celebration={celebration} onTap={() => props.onLink(celebration.link)} />
      ))}
    </div>
  );
}

/**
 * The header and the verses are optional on their own: a reading with neither still takes up its
 * block. The ". " is part of the number's template, so a verse without a number starts with the
 * dot.
 */
function Gospel({ gospel }: { gospel: CalendarGospel }) {
  return (
    <div data-calendar-gospel="" style={{ marginTop: h(12) }}>
      <div style={{ textAlign: 'center', ...TypographyStyle.normal, fontWeight: 600, color: accent }}>
        {gospel.header ?? ''}
      </div>
      {(gospel.elements ?? []).map((element, index) => (
        <p key={index} data-calendar-verse="" style={{ margin: `${h(4)}px 0`, textAlign: 'start', ...TypographyStyle.normal }}>
          <span style={{ color: accent }}>{`${element.number ?? ''}. `}</span>
          <span>{element.text ?? ''}</span>
        </p>
      ))}
    </div>
  );
}

function CelebrationRow(props: { celebration: CalendarCelebration; onTap: () => void }) {
  const { text, link } = props.celebration;
  // The loose comparison covers undefined as well as null. This decides only about the chevron;
  // the row stays tappable without a link, and the caller then receives the null or empty value.
  const hasLink = link != null && link !== '';
  // The type keeps the button from submitting a surrounding form. The text span may shrink below
  // its content width, so a long name wraps and does not push the chevron out.
  return (
    <button
      type="button"
      data-calendar-celebration=""
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: `${h(8)}px 0`,
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
        ...TypographyStyle.normal,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ fontWeight: 700, color: accent }}>* </span>
        {text ?? ''}
      </span>
      {hasLink && (
        <SvgIcon size={24} fill={accent} data-chevron="">
          <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
        </SvgIcon>
      )}
    </button>
  );
}

/**
 * Only the look of a handle: it has no pointer handlers of its own.
 */
function DragHandle() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(12)}px 0` }}>
      <div data-drag-handle="" style={{ width: w(40), height: 5, borderRadius: 3, background: appColorVar('textMuted') }} />
    </div>
  );
}

/**
 * The order of the style keys matters: border clears all four sides first, then borderTop draws
 * the one line. The other way round the line would vanish.
 */
function Divider() {
  return <hr style={{ width: '100%', margin: `${h(12)}px 0`, border: 'none', borderTop: `1px solid ${appColorVar('fieldBorder')}` }} />;
}
