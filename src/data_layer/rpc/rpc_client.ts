import { Capacitor } from '@capacitor/core';
import { StoredAuthenticationKeyManager } from '../../client/authentication_key_manager';
import { Client } from '../../client/client';
import { DeviceSecureStore } from '../../client/device_secure_store';
import { PreferencesSecureStore, type SecureStore } from '../../client/secure_store';
import { resolveServerUrl } from '../../client/server_url';
import { SessionManager } from '../../client/session_manager';
import { answerSizeLimitFromSetting, callDeadlineFromSetting, HttpTransport } from '../../client/transport';
import { appPreferences } from '../../storage/app_preferences';
import type { KeyValueStore } from '../../storage/key_value_store';

const RUN_MODE = 'production';

/** The process's one server client; set by `initializeRpcClient`. */
export let client: Client;
/** The process's one session manager; set by `initializeRpcClient`. */
export let sessionManager: SessionManager;

/** What tests put in place of the build's settings and the device. */
export interface RpcClientOverrides {
  readonly serverUrl?: string;
  readonly preferences?: KeyValueStore;
  readonly secureStore?: SecureStore;
  readonly transport?: HttpTransport;
}

/** Only a production build is a release: `vite build --mode test` may still reach a local server. */
const isRelease = import.meta.env.PROD && import.meta.env.MODE === 'production';

/**
 * Builds the key store, the client and the session manager, and waits for the session to be
 * restored and checked with the server. Never fails on account of the server.
 */
export async function initializeRpcClient(overrides: RpcClientOverrides = {}): Promise<void> {
  const host = resolveServerUrl(overrides.serverUrl ?? import.meta.env.VITE_SERVER_URL, isRelease);
  const preferences = overrides.preferences ?? appPreferences();
  const secure =
    overrides.secureStore ??
    (Capacitor.isNativePlatform()
      ? new DeviceSecureStore()
      : new PreferencesSecureStore(preferences));
  const keyManager = new StoredAuthenticationKeyManager(secure, RUN_MODE);
  const transport =
    overrides.transport ??
    new HttpTransport({
      answerSizeLimitBytes: answerSizeLimitFromSetting(import.meta.env.VITE_ANSWER_SIZE_LIMIT_MB),
      deadlineMs: callDeadlineFromSetting(import.meta.env.VITE_CALL_DEADLINE_SECONDS),
    });
  client = new Client(host, keyManager, transport);
  sessionManager = new SessionManager(
    client.modules.auth,
    keyManager,
    { secure, preferences },
    RUN_MODE,
  );
  await sessionManager.initialize();
}
