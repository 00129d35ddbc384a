import { useS } from '../../generated/s_provider';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { ActionButton } from './action_button';

/** What could not be loaded, centred, with a button that tries again. */
export function LoadFailureView({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  return (
    <div
      role="alert"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        color: appColorVar('text'),
      }}
    >
      <h2 style={{ margin: 0, ...TypographyStyle.standardNormal }}>{s.page_error_title}</h2>
      <p style={{ margin: 0, ...TypographyStyle.standardSmall }}>{s.page_load_error_text}</p>
      <ActionButton text={s.page_load_retry} onPressed={onRetry} isEnabled shrinkWrap />
    </div>
  );
}
