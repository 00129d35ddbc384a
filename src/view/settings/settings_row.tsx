import type { ReactNode } from 'react';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';
import { withOpacity } from '../widgets/color_value';
import { TapBox } from '../widgets/tap_box';
import { TintedAsset } from '../widgets/tinted_asset';

/** One setting: its title over a subtitle, the control at the end; the whole row when `onTap`. */
export function SettingsRow(props: {
  title: ReactNode;
  subtitle: string;
  control: ReactNode;
  onTap?: () => void;
  label?: string;
}) {
  const content = (
    <>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          style={{
            ...TypographyStyle.standardNormal,
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
          }}
        >
          {props.title}
        </span>
        <span style={{ ...TypographyStyle.standardSmall, color: appColorVar('textMuted') }}>
          {props.subtitle}
        </span>
      </span>
      <span style={{ flex: 'none', marginLeft: 16, display: 'flex', alignItems: 'center' }}>
        {props.control}
      </span>
    </>
  );
  const style = {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    padding: 0,
    border: 'none',
    background: 'none',
    textAlign: 'left',
    color: 'inherit',
  } as const;
  return (
    <TapBox style={style} onTap={props.onTap} label={props.label}>
      {content}
    </TapBox>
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
