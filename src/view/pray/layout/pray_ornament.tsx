import { appColorVar } from '../../../res/app_colors';
import { TypographyStyle } from '../../../res/typography_style';
import { TintedAsset } from '../../widgets/tinted_asset';

/** The divider ornament between a card's title and text, and after the text. */
export function PrayOrnament() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <TintedAsset
        path="assets/images/divider.png"
        height={20}
        color={appColorVar('accent')}
        fit="contain"
      />
    </div>
  );
}

/** A card's title, centred in the accent colour. */
export function PrayCardTitle({ name, sidePadding }: { name: string; sidePadding: number }) {
  return (
    <h2
      style={{
        margin: 0,
        padding: `0 ${sidePadding}px`,
        textAlign: 'center',
        overflowWrap: 'break-word',
        ...TypographyStyle.cardTitle,
        color: appColorVar('accent'),
      }}
    >
      {name}
    </h2>
  );
}
