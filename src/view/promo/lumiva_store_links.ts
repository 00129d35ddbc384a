/** The sibling app's store pages, set at build time (VITE_LUMIVA_* in the .env files). */
export const lumivaStoreLinks = {
  googlePlay: String(import.meta.env.VITE_LUMIVA_GOOGLE_PLAY_URL ?? ''),
  ruStore: String(import.meta.env.VITE_LUMIVA_RUSTORE_URL ?? ''),
} as const;
