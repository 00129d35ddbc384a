import { Capacitor } from '@capacitor/core';
import { StoredAuthenticationKeyManager } from '../../client/authentication_key_manager';
import { Client } from '../../client/client';
import { DeviceSecureStore } from '../../client/device_secure_store';
import { PreferencesSecureStore, type SecureStore } from '../../client/secure_store';
import { SessionManager } from '../../client/session_manager';
import {
  answerSizeLimitFromSetting,
  callDeadlineFromSetting,
  HttpTransport,
} from '../../client/transport';
import { appPreferences } from '../../storage/app_preferences';
import type { KeyValueStore } from '../../storage/key_value_store';
import { Success, SuccessWithError } from '../network/core/data_result';
import { appServerUrl } from './app_server_url';
import { rpcCall } from './core/rpc_call';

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

/**
 * Builds the key store, the client and the session manager. The session is restored and checked
 * with the server by `checkSession`, which start-up runs in the background.
 */
export function initializeRpcClient(overrides: RpcClientOverrides = {}): void {
  const host = appServerUrl(overrides.serverUrl);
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
}

/**
 * Restores the signed-in user and asks the server whom the stored key belongs to. The question
 * goes through the call layer, so a refusal opens the sign-in as it does for any call. Never
 * fails: without an answer the stored user stays.
 */
export function checkSession(): Promise<void> {
  return sessionManager.initialize(async () => {
    const result = await rpcCall(() => sessionManager.caller.status.getUserInfo());
    if (result instanceof Success || result instanceof SuccessWithError) return result.data;
    throw new Error('The server did not say who is signed in');
  });
}
