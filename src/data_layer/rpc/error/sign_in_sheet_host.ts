/**
 * Whatever can show the e-mail sign-in sheet over the whole app: the root navigator registers
 * one once it is mounted.
 */
export interface SignInSheetHost {
  /** Opens the sheet and completes when it closes: true after a sign-in, anything else otherwise. */
  showBottomAuth(): Promise<unknown>;
}

let current: SignInSheetHost | null = null;

/** Makes `host` the one the sign-in resolver opens; returns its removal. */
export function registerSignInSheetHost(host: SignInSheetHost): () => void {
  current = host;
  return () => {
    if (current === host) current = null;
  };
}

/** The registered host; none before the root navigator is mounted. */
export function signInSheetHost(): SignInSheetHost | null {
  return current;
}
