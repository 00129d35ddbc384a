import type { SignInSheetHost } from '../../data_layer/rpc/error/sign_in_sheet_host';
import { AppRouter } from '../../navigation/app_router';

/** The sheet's code, fetched the first time a call is refused (or ahead, when the app is idle). */
export const loadSignInSheet = () => import('./show_bottom_auth');

/** The sign-in sheet over the whole app, once the root navigator is on screen; nothing before. */
export const authSheetHost: SignInSheetHost = {
  async showBottomAuth() {
    const context = AppRouter.context;
    if (context === null) return undefined;
    return (await loadSignInSheet()).showBottomAuth(context);
  },
};
