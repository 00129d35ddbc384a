/*
 * Draws the page inside the promotion sheet: a close control, an announcement, a heading, three
 * features with icons and two store buttons. The icons and the feature list are built once when
 * the module loads, while sizes from `h` are worked out at each render. Two actions leave the
 * page: the close control pops the navigator, and a store button passes its address from
 * `lumivaStoreLinks` to `launchUrlIfPossible`. Colours come from theme variables or are computed
 * for both themes at once, so the page itself never asks which theme is active.
 */
import type { ReactNode } from 'react';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { appColorVar } from '../../res/app_colors';
import { cssColor, type Color } from '../../res/color';
import { ColorsScheme, nightColor } from '../../res/colors_scheme';
import { readableOn } from '../../res/contrast';
import { TypographyStyle } from '../../res/typography_style';
import { launchUrlIfPossible } from '../../util/launch_url';
import { h } from '../../util/size_extension';
import { withAlpha } from '../widgets/color_value';
import { RippleInkWidget } from '../widgets/ripple_ink_widget';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { SvgIcon } from '../widgets/svg_icon';
import { TintedAsset } from '../widgets/tinted_asset';
import { toolkitLabel } from '../widgets/toolkit_labels';
import { lumivaStoreLinks } from './lumiva_store_links';

/**
 * Each store colour is used twice: unchanged as the tint of the logo, and through `captionColor`
 * for the caption beneath it.
 */
const green: Color = 0xff4caf50;
const blue: Color = 0xff2196f3;
/** The light patch under the close control: the palette's translucent white at alpha 140. */
const closePatch = withAlpha(ColorsScheme.white[4], 140);
const iconSize = 28;

/**
 * Hides text from the eye but leaves it to screen readers, which `display: none` would not. The
 * absolute position takes it out of the flow, so it adds no size to the round patch around the
 * close image.
 */
const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The strokes are drawn in `currentColor`, which resolves to the `color` set in the style, so the
 * icons follow the theme's text colour without a colour of their own.
 */
function Icon({ children }: { children: ReactNode }) {
  return (
    <SvgIcon
      size={iconSize}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinejoin="round"
      style={{ flex: 'none', color: appColorVar('text') }}
    >
      {children}
    </SvgIcon>
  );
}

const chatIcon = (
  <Icon>
    <path d="M3 4h11v7H8l-3 2.5V11H3z" />
    <path d="M16 8h5v8h-2v2.5L16 16h-6v-2" />
  </Icon>
);
const shareIcon = (
  <Icon>
    <circle cx="18" cy="5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="19" r="2.5" />
    <path d="M8.2 10.8l7.6-4.6M8.2 13.2l7.6 4.6" />
  </Icon>
);
const heartIcon = (
  <Icon>
    <path d="M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.2 12 20 12 20z" />
  </Icon>
);

/**
 * Each text also serves as the React key of its list item, so no two entries may share the same
 * text.
 */
const features: readonly [ReactNode, string][] = [
  [chatIcon, 'Общайтесь с единомышленниками;'],
  [shareIcon, 'Делитесь своей верой через личный аккаунт с фотографиями и публикациями;'],
  [heartIcon, 'Откройте для себя вдохновляющий контент и находите друзей;'],
];

/** A caption's colour as text, on the page of either theme. */
function captionColor(color: Color): string {
  // `readableOn` is asked once per page background: the palette's light green for the first value,
  // the night colour for the second. CSS `light-dark()` then picks between them by the colour
  // scheme in force, so swapping the arguments would give each theme the caption meant for the
  // other.
  const light = cssColor(readableOn(color, ColorsScheme.pistachos[-1]));
  return `light-dark(${light}, ${cssColor(readableOn(color, nightColor))})`;
}

/**
 * Logo and caption sit in one native button, so a tap on either opens the store and the keyboard
 * reaches both as a single stop. The result of the launch is dropped with `void`; nothing here
 * waits for it.
 */
function StoreButton(props: {
  asset: string;
  caption: string;
  color: Color;
  address: string;
}) {
  return (
    <button
      type="button"
      onClick={() => void launchUrlIfPossible(props.address)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(8),
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <TintedAsset path={props.asset} height={h(100)} color={props.color} fit="contain" />
      <span style={{ ...TypographyStyle.calendarDay, color: captionColor(props.color) }}>
        {props.caption}
      </span>
    </button>
  );
}

/** The page that advertises the makers' other app, Lumiva, an Orthodox community. */
export function LumivaPromo() {
  // Needs a navigator above it in the tree. The close control pops the top entry, which is this
  // sheet as long as nothing has been opened over it.
  const navigator = useNavigatorContext();
  // The two spacers share the height left by the fixed rows equally, which centres the feature
  // list between heading and store buttons. If 200 px are left, each spacer takes 100; on a short
  // sheet they shrink no further than `h(16)`.
  const body = (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: `${h(16)}px ${h(16)}px ${h(24)}px`,
      }}
    >
      {/* Only the spacers give way on a short sheet, never the controls. */}
      <div style={{ flex: 'none', alignSelf: 'flex-start', borderRadius: '50%', overflow: 'hidden' }}>
        <RippleInkWidget radius={h(24)} onTap={() => navigator.pop()}>
          <div style={{ padding: h(10), borderRadius: '50%', background: cssColor(closePatch), lineHeight: 0 }}>
            <TintedAsset path="assets/images/close.png" height={24} color={appColorVar('text')} fit="contain" />
            <span style={hidden}>{toolkitLabel('dismiss')}</span>
          </div>
        </RippleInkWidget>
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', marginTop: h(16) }}>
        <div style={{ width: `${200 / 3}%`, textAlign: 'right', ...TypographyStyle.standardChat }}>
          Новое мобильное приложение от создателя Православного Vespora
        </div>
      </div>
      <h1 style={{ flex: 'none', margin: `${h(24)}px 0 0`, textAlign: 'center', ...TypographyStyle.menu }}>
        Lumiva: православное сообщество
      </h1>
      <div style={{ flex: 1, minHeight: h(16) }} />
      <ul style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: h(16), margin: 0, padding: 0, listStyle: 'none' }}>
        {features.map(([icon, text]) => (
          <li key={text} style={{ display: 'flex', alignItems: 'center', gap: h(12) }}>
            {icon}
            <span style={TypographyStyle.standardNormal}>{text}</span>
          </li>
        ))}
      </ul>
      <div style={{ flex: 1, minHeight: h(16) }} />
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'space-evenly' }}>
        <StoreButton
          asset="assets/images/google-play.png"
          caption="Скачать в Google Play"
          color={green}
          address={lumivaStoreLinks.googlePlay}
        />
        <StoreButton
          asset="assets/images/rustore.png"
          caption="Скачать в RuStore"
          color={blue}
          address={lumivaStoreLinks.ruStore}
        />
      </div>
    </div>
  );
  return <ScaffoldCustom body={body} />;
}
