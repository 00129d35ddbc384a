import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolveServerUrl } from './src/client/server_url.ts';
import { databaseAssetPlugin } from './scripts/database_asset.mjs';
import { contentSecurityPolicy } from './src/util/content_security_policy.ts';
import { NETWORK_SECURITY_CONFIG_PATH, networkSecurityConfig } from './src/util/cleartext_hosts.ts';
import { existsSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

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

/**
 * Fills index.html's content-policy meta tag from the build settings, for every build (the web
 * view on the device loads the same page). The development server drops the tag: its React
 * refresh preamble is an inline script.
 */
function contentSecurityPolicyMeta(): Plugin {
  const tag = /<meta http-equiv="Content-Security-Policy"[^>]*>/;
  let policy: string | undefined;
  return {
    name: 'content-security-policy',
    configResolved({ command, mode, envDir, root }) {
      if (command === 'build')
        policy = contentSecurityPolicy(loadEnv(mode, envDir || root, 'VITE_'));
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(
          tag,
          policy === undefined
            ? ''
            : `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        ),
    },
  };
}

/** A release build writes the Android app's plain-http allowance for the church registry hosts. */
function androidNetworkSecurityConfig(): Plugin {
  return {
    name: 'android-network-security-config',
    apply: 'build',
    configResolved({ mode, envDir, root }) {
      const file = join(root, NETWORK_SECURITY_CONFIG_PATH);
      if (mode !== 'production' || !existsSync(dirname(file))) return;
      writeFileSync(file, networkSecurityConfig(loadEnv(mode, envDir || root, 'VITE_')));
    },
  };
}

/** The font files the first screen (the menu) draws with, fetched at once rather than on first use. */
const firstScreenFonts = /montserrat-(cyrillic|latin)-500-normal[^/]*\.woff2$/;

function preloadFirstScreenFonts(): Plugin {
  return {
    name: 'preload-first-screen-fonts',
    apply: 'build',
    transformIndexHtml: (_, context) =>
      Object.keys(context.bundle ?? {})
        .filter((file) => firstScreenFonts.test(file))
        .map((file) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            href: `/${file}`,
            crossorigin: '',
          },
          injectTo: 'head' as const,
        })),
  };
}

export default defineConfig({
  plugins: [
    react(),
    serverUrlCheck(),
    databaseAssetPlugin(),
    contentSecurityPolicyMeta(),
    androidNetworkSecurityConfig(),
    preloadFirstScreenFonts(),
  ],
  server: { port: 5173 },
});
