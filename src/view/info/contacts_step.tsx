import { useS } from '../../generated/s_provider';
import { TypographyStyle } from '../../res/typography_style';
import { isHttpsAddress } from '../../util/launch_url';
import { launchMailIfPossible } from '../../util/launch_mail';
import { shareText } from '../../util/share_text';
import { TintedAsset } from '../widgets/tinted_asset';
import { outsideLinks } from './outside_links';
import { CardContent, PurpleCard } from './purple_card';
import { Gap, StepColumn, StepHeading, StepText } from './step_texts';
import { readableColorVar } from '../../res/theme_css';
import { hitArea } from '../widgets/hit_area';

/** The subject of the shared store link. */
export const shareSubject = 'Православный Vespora';
/** The subject of a mail to the developer; mail filters may rely on it as it stands. */
export const mailSubject = '<Парвославный Vespora>';

/** Shares the store page for Apple devices; nothing when no https page is configured. */
async function sendEmailAppstore(description: string): Promise<void> {
  const address = outsideLinks.appStore;
  if (!isHttpsAddress(address)) return;
  await shareText(`${description}: ${address}`, shareSubject);
}

/** The information tab about the developer, with the store link to share and the mail link. */
export function ContactsStep() {
  const s = useS();
  return (
    <StepColumn>
      <StepHeading text={s.person} />
      <Gap size={10} />
      <StepText text={s.personText} />
      <Gap size={30} />
      <PurpleCard onTap={() => void sendEmailAppstore(s.app_store_description)}>
        <CardContent
          title={s.app_store_title}
          description={s.app_store_description}
          picture={
            <TintedAsset
              path="assets/images/app-store.png"
              height={60}
              color={0xffffffff}
              fit="contain"
            />
          }
        />
      </PurpleCard>
      <Gap size={30} />
      <StepHeading text={s.email} />
      <Gap size={10} />
      <div style={{ textAlign: 'center' }}>
        <button
          type="button"
          className={hitArea}
          onClick={() => void launchMailIfPossible(outsideLinks.supportEmail, mailSubject)}
          style={{
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            ...TypographyStyle.standardNormal,
            color: readableColorVar('link'),
          }}
        >
          {s.emailText}
        </button>
      </div>
    </StepColumn>
  );
}
