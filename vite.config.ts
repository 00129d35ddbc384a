import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolveServerUrl } from './src/client/server_url.ts';
import { databaseAssetPlugin } from './scripts/database_asset.mjs';

/** A release build with no server URL, or a plain-http one, stops here instead of at the app's start. */
function serverUrlCheck(): Plugin {
  return {
    name: 'server-url-check',
    apply: 'build',
    configResolved({ mode, envDir, root }) {
      if (mode !== 'production') return;
      resolveServerUrl(loadEnv(mode, envDir ?? root, 'VITE_').VITE_SERVER_URL, true);
    },
  };
}

export default defineConfig({
  plugins: [react(), serverUrlCheck(), databaseAssetPlugin()],
  server: { port: 5173 },
});
