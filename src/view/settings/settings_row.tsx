import {
  useId,
  useRef,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { appColorVar } from '../../res/app_colors';
import { readableColorVar } from '../../res/theme_css';
import { TypographyStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';
import { withOpacity } from '../widgets/color_value';
import { TapBox } from '../widgets/tap_box';
import { TintedAsset } from '../widgets/tinted_asset';

const rowStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  textAlign: 'left',
  color: 'inherit',
};

function RowTexts(props: {
  title: ReactNode;
  subtitle: string;
  titleId?: string;
  subtitleId?: string;
}) {
  return (
    <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span
        id={props.titleId}
        style={{
          ...TypographyStyle.standardNormal,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {props.title}
      </span>
      <span
        id={props.subtitleId}
        style={{ ...TypographyStyle.standardSmall, color: readableColorVar('textMuted') }}
      >
        {props.subtitle}
      </span>
    </span>
  );
}

function RowControl({ children }: { children: ReactNode }) {
  return (
    <span style={{ flex: 'none', marginLeft: 16, display: 'flex', alignItems: 'center' }}>
      {children}
    </span>
  );
}

/** One setting: its title over a subtitle, the control at the end; the whole row when `onTap`. */
export function SettingsRow(props: {
  title: ReactNode;
  subtitle: string;
  control: ReactNode;
  onTap?: () => void;
  label?: string;
}) {
  return (
    <TapBox style={rowStyle} onTap={props.onTap} label={props.label}>
      <RowTexts title={props.title} subtitle={props.subtitle} />
      <RowControl>{props.control}</RowControl>
    </TapBox>
  );
}

/**
 * A setting switched on and off from anywhere on its row: announced as a switch named by its
 * title, with the subtitle as its description and the box at the end showing its state.
 * `onToggle` gets the middle of the box, where a change that spreads over the screen starts.
 */
export function SettingsSwitchRow(props: {
  title: string;
  subtitle: string;
  checked: boolean;
  onToggle: (from: { x: number; y: number }) => void;
}) {
  const id = useId();
  const box = useRef<HTMLSpanElement>(null);
  const toggle = (event: MouseEvent<HTMLButtonElement>): void => {
    const rect = (box.current ?? event.currentTarget).getBoundingClientRect();
    props.onToggle({ x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 });
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.checked}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-subtitle`}
      onClick={toggle}
      style={{ ...rowStyle, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      <RowTexts
        title={props.title}
        subtitle={props.subtitle}
        titleId={`${id}-title`}
        subtitleId={`${id}-subtitle`}
      />
      <RowControl>
        <CheckBox ref={box} checked={props.checked} />
      </RowControl>
    </button>
  );
}

/** The drawing of a 22 × 22 check box in the accent colour; the row around it takes the taps. */
function CheckBox({ checked, ref }: { checked: boolean; ref: Ref<HTMLSpanElement> }) {
  const accent = appColorVar('accent');
  return (
    <span
      ref={ref}
      aria-hidden
      data-check-box={checked ? 'on' : 'off'}
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 22,
        height: 22,
        borderRadius: 3,
        border: `2px solid ${checked ? accent : withOpacity(appColorVar('text'), 0.6)}`,
        background: checked ? accent : 'transparent',
      }}
    >
      {checked && (
        <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden>
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={appColorVar('textInverse')} />
        </svg>
      )}
    </span>
  );
}

/** The thin line between two rows. */
export function RowDivider() {
  return (
    <hr
      style={{
        height: 1,
        margin: `${h(16)}px 0`,
        border: 'none',
        background: withOpacity(appColorVar('text'), 0.3),
      }}
    />
  );
}

export function RowArrow() {
  return (
    <TintedAsset
      path="assets/images/arrow_right.png"
      height={20}
      color={appColorVar('text')}
      fit="contain"
    />
  );
}
