/**
 * The outside addresses of the information and support pages, set at build time (VITE_* in the
 * .env files). Each is checked where it is shown and opened: only an https page or one plain mail
 * address; a control without one is not shown.
 */
export const outsideLinks = {
  /** The app's page in the store for Apple devices, shared as text. */
  appStore: String(import.meta.env.VITE_APP_STORE_URL ?? ''),
  supportEmail: String(import.meta.env.VITE_SUPPORT_EMAIL ?? ''),
  /** The donation transfer page of a domestic payment service. */
  donation: String(import.meta.env.VITE_DONATION_URL ?? ''),
} as const;
