import type { SignInSheetHost } from '../../data_layer/rpc/error/sign_in_sheet_host';
import { AppRouter } from '../../navigation/app_router';
import { showBottomAuth } from './show_bottom_auth';

/** The sign-in sheet over the whole app, once the root navigator is on screen; nothing before. */
export const authSheetHost: SignInSheetHost = {
  showBottomAuth() {
    const context = AppRouter.context;
    return context === null ? Promise.resolve(undefined) : showBottomAuth(context);
  },
};
