/*
 * Draws the toast as a single button, with an icon beside two stacked texts. ChurchTaps asks for a
 * bar that is transparent, flat and without padding, so the fill, the rounded corners and the
 * inner spacing have to come from here. The component keeps no state and reads no strings: both
 * texts and the handler are passed in.
 */
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { h, w } from '../../util/size_extension';
import { withOpacity } from '../widgets/color_value';
import { TintedAsset } from '../widgets/tinted_asset';

/** The toast of a tapped church: its name and "More"; a tap anywhere on it opens the church. */
export function ChurchToast({
  name,
  more,
  onTap,
}: {
  name: string;
  more: string;
  onTap: () => void;
}) {
  // Just the fill is made translucent, at 0.6; an opacity on the button itself would fade the icon
  // and the texts too.
  return (
    <button
      type="button"
      data-church-toast=""
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        padding: `${h(12)}px ${w(16)}px`,
        border: 'none',
        borderRadius: h(16),
        background: withOpacity(appColorVar('card'), 0.6),
        color: appColorVar('text'),
        cursor: 'pointer',
        textAlign: 'center',
      }}
    >
      <TintedAsset
        path="assets/images/info.png"
        height={24}
        color={appColorVar('text')}
        fit="contain"
      />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 30 }}>
        <span style={{ ...TypographyStyle.standardSmall, color: appColorVar('text') }}>{name}</span>
        <span
          style={{ ...TypographyStyle.standardSmall, fontWeight: 600, color: appColorVar('text') }}
        >
          {more}
        </span>
      </span>
    </button>
  );
}
