/**
 * The page's fetch for start-up tests, which have no network: every request fails at once, as
 * offline, so that no test reaches a server that happens to listen on the test page's origin.
 * What start-up fetches for itself (the old notes database's asset) is then simply missing.
 */
export const noNetworkFetch: typeof fetch = async (input) => {
  const address = input instanceof Request ? input.url : String(input);
  throw new TypeError(`This test has no network: ${new URL(address, document.baseURI).href}`);
};
