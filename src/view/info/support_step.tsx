/*
 * Draws the scrolling body of the support page, with up to two cards that react to a tap. The
 * first hands the donation address to launchUrlIfPossible and is drawn only when isHttpsAddress
 * accepts that address. The second opens the QR picture over the page through showImageEnlarged.
 */
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { TypographyStyle } from '../../res/typography_style';
import { launchUrlIfPossible } from '../../util/launch_url';
import { isHttpsAddress } from '../../util/web_address';
import { SizeConfig } from '../../util/size_config';
import { h, w } from '../../util/size_extension';
import { assetUrl } from '../widgets/tinted_asset';
import { outsideLinks } from './outside_links';
import { CardContent, PurpleCard } from './purple_card';
import { showImageEnlarged } from './show_image_enlarged';
import { Gap } from './step_texts';

/**
 * The card and the enlarged view both build their address from this path, so they show the same
 * picture.
 */
const qrImage = 'assets/images/qr.jpg';

/** The support page's body: the transfer card, the QR card, and the thanks at the foot. */
export function SupportStep() {
  const s = useS();
  // Serves as the context of showImageEnlarged, which needs just the router from it.
  const navigator = useNavigatorContext();
  // The zero margin leaves the spacing between the texts to the Gap elements, and pre-line keeps
  // the line breaks of the strings.
  const centred = { margin: 0, textAlign: 'center', whiteSpace: 'pre-line' } as const;
  // The outer box scrolls, and the column in it is at least as tall as the box. On a short page
  // the flexible spacer above the last text takes the spare height; on a long one it shrinks to
  // its minimum of h(20) and the column grows past the box.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        overflowY: 'auto',
        padding: `0 ${w(16)}px`,
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          minHeight: '100%',
        }}
      >
        <Gap size={20} />
        <p style={{ ...centred, ...TypographyStyle.standardSubtitle }}>{s.yooMoneyInfo}</p>
        <Gap size={20} />
        {/* Without a donation page set for the build, no card that would do nothing. */}
        {isHttpsAddress(outsideLinks.donation) && (
          <>
            <PurpleCard onTap={() => void launchUrlIfPossible(outsideLinks.donation)}>
              <CardContent
                title={s.yooMoneyTitle}
                description={s.yooMoneyDescription}
                picture={
                  <img
                    src={assetUrl('assets/images/ic_yoomoney.png')}
                    alt=""
                    style={{ height: 60 }}
                  />
                }
              />
            </PurpleCard>
            <Gap size={20} />
          </>
        )}
        <p style={{ ...centred, ...TypographyStyle.standardSubtitle }}>{s.qr_info}</p>
        <Gap size={20} />
        <PurpleCard
          width={(SizeConfig.screenWidth * 2) / 3}
          label={s.qr_info}
          onTap={() => void showImageEnlarged(navigator, assetUrl(qrImage))}
        >
          <img src={assetUrl(qrImage)} alt="" style={{ display: 'block', width: '100%' }} />
        </PurpleCard>
        {/* Keeps the thanks at the foot of a short page. */}
        <div style={{ flex: 1, minHeight: h(20) }} />
        <p style={{ ...centred, ...TypographyStyle.standardSmall, opacity: 0.8 }}>
          {s.billingInfo}
        </p>
        <Gap size={20} />
      </div>
    </div>
  );
}
