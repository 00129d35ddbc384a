// @vitest-environment node
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testServerForFile } from '../../../../server/test_server';
import { EndpointEmailAuth } from '../../../client/auth_caller';
import { AuthCubit } from '../../../cubit/auth/auth_cubit';
import { AuthAction, AuthStep } from '../../../cubit/auth/auth_state';
import { inject } from '../../../di/inject';
import { CrashlyticsInterface } from '../../../report/crashlytics_interface';
import { AuthRepository } from '../../../repository/auth_repository';
import { appPreferences, initPreferences } from '../../../storage/app_preferences';
import { MemoryBackend } from '../../../storage/preferences_backends';
import { BaseLogger } from '../../../util/base_logger';
import { Level, rootLogger } from '../../../util/logging';
import { client, initializeRpcClient, sessionManager } from '../../rpc/rpc_client';
import { AuthController } from './auth_controller';

// Vitest hoists this call above the imports, so the modules loaded by them already see the
// replaced flag.
vi.mock('../../../util/build_flags', () => ({ isForcedBuildDebug: true }));

/**
 * The preference entries that hold the session: `stored()` reads both, and the sign-up test also
 * looks at the user entry's `_version` companion.
 */
const keyPreference = 'rpc_authentication_key_production';
const userPreference = 'rpc_userinfo_key_production';

const server = testServerForFile();
const { control, mailedCode } = server;
let logged: string[];
let logSubscription: Subscription;
/** Every password sent to "authenticate", to look for in the logs. */
let passwords: string[];
let cubit: AuthCubit;

/** An account made on the server without signing this device in. */
async function existingAccount(email: string): Promise<void> {
  // Calls the endpoint itself rather than `AuthController`, so the account exists while
  // `sessionManager` and the preferences stay untouched.
  const { email: endpoint } = client.modules.auth;
  expect(await endpoint.createAccountRequest('Пользователь', email, 'an-older-password')).toBe(
    true,
  );
  expect(await endpoint.createAccount(email, await mailedCode(email))).not.toBeNull();
}

/**
 * Answers the next reset request as a server that tells unknown addresses apart would: the local
 * server answers every address alike, so the account-creation road is only taken so.
 */
function resetUnknownAddress(): Promise<void> {
  // `times: 1` limits the prepared answer to one request, so a test has to call this again before
  // each further attempt that should take the account-creation road.
  return control('respond', {
    endpoint: 'rpc_auth.email',
    method: 'initiatePasswordReset',
    status: 200,
    body: 'false',
    contentType: 'application/json; charset=utf-8',
    times: 1,
  });
}

/** Makes the follow-up sign-in fail once, as a server error would. */
function failNextAuthenticate(): Promise<void> {
  return control('respond', {
    endpoint: 'rpc_auth.email',
    method: 'authenticate',
    status: 500,
    times: 1,
  });
}

/**
 * Either entry is undefined when nothing was written, which is how the tests recognise an attempt
 * that left no session behind.
 */
function stored(): { key: string | undefined; user: string | undefined } {
  const preferences = appPreferences();
  return { key: preferences.getString(keyPreference), user: preferences.getString(userPreference) };
}

// The order matters: the container is emptied before the singletons are registered, and
// preferences, client and registrations are in place before the cubit is made. The new
// `MemoryBackend` keeps a session stored by one test from reaching the next.
beforeEach(async () => {
  inject.reset();
  await initPreferences(new MemoryBackend());
  await initializeRpcClient({ serverUrl: server.url });
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  inject.registerSingleton(AuthRepository, new AuthRepository());
  inject.registerSingleton(AuthController, new AuthController());
  // The log subscription is opened at the lowest threshold, so the check in `afterEach` also
  // covers the detailed records that the INFO level would drop.
  rootLogger.level = Level.ALL;
  logged = [];
  logSubscription = rootLogger.onRecord.subscribe((record) =>
    logged.push(`${record.loggerName} ${record.message} ${String(record.error ?? '')}`),
  );
  passwords = [];
  // The real method is taken before the spy replaces it; reading it inside the mock would give the
  // mock itself and recurse without end. Patching the prototype catches the calls of whichever
  // endpoint instance the client holds.
  const authenticate = EndpointEmailAuth.prototype.authenticate;
  vi.spyOn(EndpointEmailAuth.prototype, 'authenticate').mockImplementation(function (
    this: EndpointEmailAuth,
    email,
    password,
  ) {
    passwords.push(password);
    // `call` passes on the instance the method was invoked on, so the request still goes to the
    // server and only the password is noted on the way.
    return authenticate.call(this, email, password);
  });
  cubit = new AuthCubit();
  cubit.goToSignIn();
});

afterEach(async () => {
  // The cubit is closed while the log subscription is still open, so anything logged during
  // closing is searched for passwords too.
  await cubit.close();
  vi.restoreAllMocks();
  logSubscription.unsubscribe();
  rootLogger.level = Level.INFO;
  // No password of any attempt reaches a log line.
  const everyLine = [...logged, ...BaseLogger.internalLog].join('\n');
  // With no password recorded the loop checks nothing, so this guards only the tests in which a
  // sign-in was tried.
  for (const password of passwords) expect(everyLine).not.toContain(password);
});

describe('e-mail sign-in against the local content server', () => {
  it('signs a new address up with its mailed code and stores the key and the user', async () => {
    await resetUnknownAddress();
    await cubit.signIn('Maria@Example.RU ');
    expect(cubit.state.authStep).toBe(AuthStep.verification);
    // Asking for a code must not create a session, so both entries are still missing at this step.
    expect(stored()).toEqual({ key: undefined, user: undefined });

    // The code is sent in upper case to show that its letter case does not matter when it is
    // confirmed.
    await cubit.confirmCode((await mailedCode('maria@example.ru')).toUpperCase());
    expect(cubit.state.action).toBe(AuthAction.success);
    expect(sessionManager.signedInUser?.email).toBe('maria@example.ru');
    const { key, user } = stored();
    // The stored key has the form of digits, a colon and at least one more character, for example
    // `12:abc`.
    expect(key).toMatch(/^\d+:.+/);
    expect(JSON.parse(user ?? '{}')).toMatchObject({
      __className__: 'rpc_auth.UserInfo',
      email: 'maria@example.ru',
    });
    expect(appPreferences().getInt(`${userPreference}_version`)).toBe(2);
    expect(logged).toEqual(
      expect.arrayContaining([
        expect.stringContaining('AuthController Verification code sent'),
        expect.stringContaining('AuthController SignUp success'),
      ]),
    );
    // The random password of the attempt is what the account now signs in with.
    expect(passwords.at(-1)).toMatch(/^[A-Za-z0-9_-]{32}$/);
  });

  // Without `resetUnknownAddress` the reset request is accepted for an unknown address as well, so
  // the cubit goes to `verificationRestore` and the account comes into being through the reset
  // code.
  it('signs a new address in with the reset code the server mails to every address', async () => {
    await cubit.signIn('new.reader@example.ru');
    expect(cubit.state.authStep).toBe(AuthStep.verificationRestore);
    await cubit.confirmCode(await mailedCode('new.reader@example.ru'));
    expect(cubit.state.action).toBe(AuthAction.success);
    expect(sessionManager.signedInUser?.email).toBe('new.reader@example.ru');
    expect(stored().key).toMatch(/^\d+:.+/);
  });

  it('resets the password of an existing address and signs in with the new one', async () => {
    // The account has the password "an-older-password", which the cubit never learns; the sign-in
    // can only succeed with the password set by the reset.
    await existingAccount('anna@mail.ru');
    await cubit.signIn('anna@mail.ru');
    expect(cubit.state.authStep).toBe(AuthStep.verificationRestore);
    // No sign-in was tried before the code.
    expect(passwords).toEqual([]);

    await cubit.confirmCode(await mailedCode('anna@mail.ru'));
    expect(cubit.state.action).toBe(AuthAction.success);
    expect(sessionManager.signedInUser?.email).toBe('anna@mail.ru');
    expect(stored().key).toMatch(/^\d+:.+/);
  });

  it('refuses a wrong code with the code error and stores nothing', async () => {
    await resetUnknownAddress();
    await cubit.signIn('maria@example.ru');
    // `validate` stops at the refused code and returns false before it tries to sign in, so no key
    // can be stored.
    await cubit.confirmCode('0000');
    expect(cubit.state).toMatchObject({
      action: AuthAction.codeError,
      authStep: AuthStep.verification,
    });
    expect(stored()).toEqual({ key: undefined, user: undefined });
  });

  // The two rows take different roads to the same last step: a new address goes through
  // `validate`, an existing one through `passwordReset`. Both return the outcome of `_signedIn`,
  // so an accepted code alone does not count as success.
  it.each([
    ['a new address', false],
    ['an existing address', true],
  ])(
    'for %s, an accepted code whose sign-in fails is a code error, not a success',
    async (_case, existing) => {
      const email = 'maria@example.ru';
      if (existing) await existingAccount(email);
      else await resetUnknownAddress();
      await cubit.signIn(email);
      const code = await mailedCode(email);
      // Has to come after `cubit.signIn`: for a new address that step already calls `authenticate`
      // and would use up the single prepared failure, leaving the sign-in after the code to
      // succeed.
      await failNextAuthenticate();
      await cubit.confirmCode(code);
      expect(cubit.state.action).toBe(AuthAction.codeError);
      expect(sessionManager.signedInUser).toBeNull();
      expect(stored()).toEqual({ key: undefined, user: undefined });
    },
  );

  it('shows the sign-in error when the server refuses the account request', async () => {
    // With the reset answered "false" and the account request refused too, `AuthController.signIn`
    // runs through to its last line and returns `SignInResult.error`.
    await control('respond', {
      endpoint: 'rpc_auth.email',
      method: 'createAccountRequest',
      status: 200,
      body: 'false',
      times: 1,
    });
    await resetUnknownAddress();
    await cubit.signIn('maria@example.ru');
    expect(cubit.state).toMatchObject({ action: AuthAction.error, authStep: AuthStep.signIn });

    // A second press is a new attempt with a new password.
    await resetUnknownAddress();
    await cubit.signIn('maria@example.ru');
    expect(cubit.state.authStep).toBe(AuthStep.verification);
    // Each press calls `authenticate` before it asks for an account, so two distinct values mean
    // that the second press did not reuse the first password.
    expect(new Set(passwords).size).toBe(2);
  });
});
