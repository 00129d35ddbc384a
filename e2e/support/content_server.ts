/** The content server of this test run (see playwright.config.ts). */
export const contentServer = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 8181}`;

/**
 * What the page says of the fallback registry's sample photo: its address has no scheme, so the
 * app makes it https, which this server is not, and the page refuses to load it.
 */
export const schemelessPhotoRefused =
  /^Loading the image 'https:\/\/127\.0\.0\.1:\d+\/registry\/files\/1002\.png' violates/;
