import { useS } from '../../generated/s_provider';
import { TypographyStyle } from '../../res/typography_style';
import { isHttpsAddress } from '../../util/web_address';
import { launchMailIfPossible, mailLink } from '../../util/launch_mail';
import { shareText } from '../../util/share_text';
import { TintedAsset } from '../widgets/tinted_asset';
import { outsideLinks } from './outside_links';
import { CardContent, PurpleCard } from './purple_card';
import { Gap, StepColumn, StepHeading, StepText } from './step_texts';
import { readableColorVar } from '../../res/theme_css';
import { hitArea } from '../widgets/hit_area';

/** The subject of the shared store link. */
const shareSubject = 'Православный Vespora';
/** The subject of a mail to the developer; mail filters may rely on it as it stands. */
const mailSubject = '<Парвославный Vespora>';

/** Shares the store page for Apple devices. */
async function sendEmailAppstore(description: string, address: string): Promise<void> {
  await shareText(`${description}: ${address}`, shareSubject);
}

/**
 * The information tab about the developer, with the store link to share and the mail link; a
 * control whose address the build does not set is left out rather than doing nothing.
 */
export function ContactsStep() {
  const s = useS();
  const store = outsideLinks.appStore;
  const email = outsideLinks.supportEmail;
  return (
    <StepColumn>
      <StepHeading text={s.person} />
      <Gap size={10} />
      <StepText text={s.personText} />
      {isHttpsAddress(store) && (
        <>
          <Gap size={30} />
          <PurpleCard onTap={() => void sendEmailAppstore(s.app_store_description, store)}>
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
        </>
      )}
      {mailLink(email, mailSubject) !== null && (
        <>
          <Gap size={30} />
          <StepHeading text={s.email} />
          <Gap size={10} />
          <div style={{ textAlign: 'center' }}>
            <button
              type="button"
              className={hitArea}
              onClick={() => void launchMailIfPossible(email, mailSubject)}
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
        </>
      )}
    </StepColumn>
  );
}
