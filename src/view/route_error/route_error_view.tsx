import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import type { RouteError } from '../../navigation/route_error_page';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { ActionButton } from '../widgets/action_button';
import { ScaffoldCustom } from '../widgets/scaffold_custom';

/**
 * The router's error page in the app's language: a location that matches nothing, or whose page
 * cannot be built from it. Back leaves it; with nothing under it, its button opens the main menu.
 */
export function RouteErrorView({ location, homeLocation }: RouteError & { homeLocation: string }) {
  const s = useS();
  const { router } = useNavigatorContext();
  const leave = () => {
    if (!router.pop()) router.go(homeLocation);
  };
  return (
    <ScaffoldCustom
      body={
        <main
          role="alert"
          style={{
            padding: 24,
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            ...TypographyStyle.standardNormal,
            color: appColorVar('text'),
          }}
        >
          <h1 style={{ margin: 0, fontSize: 'inherit' }}>{s.page_error_title}</h1>
          <p style={{ margin: 0, wordBreak: 'break-all', ...TypographyStyle.standardSmall }}>
            {location}
          </p>
          <ActionButton text={s.page_error_home} onPressed={leave} isEnabled shrinkWrap />
        </main>
      }
    />
  );
}
