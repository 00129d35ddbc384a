/*
 * Draws the quote screen from the cubit's state, where the action picks the content and the status
 * lays a loader over it. A request first shows a notice about the ad, waits until that closes,
 * then passes the ads object to the cubit. Sharing goes through the cubit too, and the view only
 * reports the result. The new quote or the unavailable message comes back as a state change, not
 * as a return value.
 */
import { useRef } from 'react';
import type { QuotesCubit, RewardAds } from '../../cubit/quotes/quotes_cubit';
import { QuoteAction } from '../../cubit/quotes/quotes_state';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubitState } from '../../cubit/use_cubit';
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { snackbarKey } from '../../snackbar_key';
import { useBasePageView } from '../base_page_view';
import { AppIcon } from '../widgets/app_icons';
import { ContextExtensions } from '../widgets/dialogs/context_extensions';
import { StylizedDialog } from '../widgets/dialogs/stylized_dialog';
import { LoaderView } from '../widgets/loader_view';
import { MenuCloseToolbar } from '../widgets/menu_close_toolbar';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { ToolbarAction } from '../widgets/toolbar_action';
import { GenerateQuoteWidget } from './generate_quote_widget';
import { QuoteWidget } from './quote_widget';

/** The request view, then the quote with its share action, or the unavailable message. */
export function QuotesView({ cubit, ads }: { cubit: QuotesCubit; ads: RewardAds }) {
  useBasePageView('QuotesView');
  const s = useS();
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);

  // A second tap while the notice opens would ask twice.
  const asking = useRef(false);
  const request = async () => {
    // A ref changes at once, so a second tap handled before the next render already sees true.
    // React state would still hold the old value in that tap's closure.
    if (asking.current) return;
    asking.current = true;
    // Closed by its button or by back alike; a barrier tap does not close it.
    await ContextExtensions.showAnimatedDialog(
      navigator,
      <StylizedDialog
        title={s.warning}
        message={s.ads_reward_quote}
        actionText={s.accept}
        onAction={(dialog) => dialog.pop()}
      />,
    );
    asking.current = false;
    // The page may be left while the notice is open, and then the cubit is closed by the time the
    // wait ends, so no request goes out for a screen that is gone.
    if (!cubit.isClosed) await cubit.requestQuote(ads);
  };

  const share = async () => {
    // The toast tells the user that the text is on the clipboard. Any other result shows nothing
    // here.
    if ((await cubit.share()) === 'copied')
      snackbarKey.currentState?.showSnackBar({ content: s.quote_toast });
  };

  const content = () => {
    switch (state.action) {
      case QuoteAction.showGenerate:
        return <GenerateQuoteWidget onRequest={() => void request()} />;
      case QuoteAction.showQuote:
        // A showQuote state without a quote draws an empty body instead of passing null to the
        // widget.
        return state.quote && <QuoteWidget quote={state.quote} />;
      case QuoteAction.notAvail:
        return (
          <div
            data-quote-not-available=""
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '0 16px',
              textAlign: 'center',
              ...TypographyStyle.regular,
              color: appColorVar('text'),
            }}
          >
            {s.quote_service_not_avail}
          </div>
        );
      default:
        return null;
    }
  };

  return (
    <ScaffoldCustom
      appBar={
        <MenuCloseToolbar
          title={s.menu_quote}
          actions={
            state.action === QuoteAction.showQuote
              ? [
                  <ToolbarAction
                    key="share"
                    icon={<AppIcon name="share" />}
                    color={appColorVar('text')}
                    label={s.action_share}
                    onTap={() => void share()}
                  />,
                ]
              : []
          }
        />
      }
      body={
        <div style={{ position: 'relative', height: '100%' }}>
          {content()}
          {state.status === ScreenStatus.loading && (
            <div style={{ position: 'absolute', inset: 0 }}>
              <LoaderView />
            </div>
          )}
        </div>
      }
    />
  );
}
