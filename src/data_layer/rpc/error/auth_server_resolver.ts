import type { ErrorResolve } from '../../network/error/resolve/error_resolve';
import { signInSheetHost } from './sign_in_sheet_host';

/** Answers an unauthorized call by asking the user to sign in. */
export class AuthServerResolver implements ErrorResolve {
  /** True only when the sheet closed after a sign-in; false when dismissed or nothing can show it. */
  async resolve(): Promise<boolean> {
    const host = signInSheetHost();
    if (host === null) return false;
    return (await host.showBottomAuth()) === true;
  }
}
