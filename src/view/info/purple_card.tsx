import type { ReactNode } from 'react';
import { cssColor } from '../../res/color';
import { TypographyStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';
import { elevation2Shadow } from '../widgets/elevation';
import { TapBox } from '../widgets/tap_box';

/** The fill of the headline cards of the information and support pages. */
const cardPurple = 0xff7136f1;

const white = cssColor(0xffffffff);

/** A raised card in the headline colour; a button when it has `onTap`. */
export function PurpleCard(props: {
  onTap?: () => void;
  label?: string;
  width?: number | string;
  children: ReactNode;
}) {
  const style = {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    width: props.width ?? '100%',
    padding: h(20),
    border: 'none',
    borderRadius: 10,
    background: cssColor(cardPurple),
    boxShadow: elevation2Shadow,
    color: white,
    textAlign: 'left',
    font: 'inherit',
  } as const;
  return (
    <TapBox style={style} onTap={props.onTap} label={props.label}>
      {props.children}
    </TapBox>
  );
}

/** A card's title over its description, in white, with a picture 20 to their right. */
export function CardContent(props: { title: string; description: string; picture: ReactNode }) {
  return (
    <>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <span style={{ ...TypographyStyle.standardNormal, color: white, whiteSpace: 'pre-line' }}>
          {props.title}
        </span>
        <span style={{ ...TypographyStyle.standardSmall, color: white, whiteSpace: 'pre-line' }}>
          {props.description}
        </span>
      </span>
      <span style={{ flex: 'none', marginLeft: h(20), lineHeight: 0 }}>{props.picture}</span>
    </>
  );
}
