/** The content server of this test run (see playwright.config.ts). */
export const contentServer = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 8181}`;
