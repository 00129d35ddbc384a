/*
 * Drives a real AuthCubit over a fake repository, from the first step through the address to the
 * mailed code. Each test presses through public methods, then compares two records: the calls the
 * repository received and the pairs of action and step the stream published. The shared setup
 * rebuilds both for each test and also collects log output, so a password can be searched for
 * there. Later tests hold an answer back by hand to look at a double press and at a sheet closed
 * in the middle of a request.
 */
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignInResult } from '../../data_layer/network/model/auth/sign_in_result';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { AuthRepository } from '../../repository/auth_repository';
import { FakeAuthRepository } from '../../repository/test_support/fake_auth_repository';
import { BaseLogger } from '../../util/base_logger';
import { Level, rootLogger } from '../../util/logging';
import { BaseCubit } from '../base_cubit';
import { BlocObserver } from '../bloc_observer';
import { CustomBlocObserver } from '../custom_bloc_observer';
import { ScreenStatus } from '../screen_status';
import { AuthCubit } from './auth_cubit';
import { AuthAction, AuthState, AuthStep } from './auth_state';

// Vitest hoists this call above the imports, so modules that read the flag while loading already
// see a debug build.
vi.mock('../../util/build_flags', () => ({ isForcedBuildDebug: true }));

let repository: FakeAuthRepository;
let cubit: AuthCubit;
let seen: [AuthAction, AuthStep][];
let logged: string[];
let logSubscription: Subscription;

beforeEach(() => {
  inject.reset();
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  // The cubit looks the repository up through inject at each request, so a test can change this
  // instance's answers at any time, even after the cubit exists.
  repository = new FakeAuthRepository();
  inject.registerSingleton(AuthRepository, repository);
  // The app's own observer, so whatever it may log about states is looked at too.
  BaseCubit.observer = new CustomBlocObserver();
  rootLogger.level = Level.ALL;
  logged = [];
  logSubscription = rootLogger.onRecord.subscribe((record) =>
    logged.push(`${record.message} ${String(record.error ?? '')}`),
  );
  // Built after the observer is installed, because a holder keeps the observer it finds in its
  // constructor; one set later would not see this cubit.
  cubit = new AuthCubit();
  seen = [];
  // The stream does not replay the current state, so the initial idle state on the about step is
  // missing here and the first entry is the first emission.
  cubit.stream.subscribe((state) => seen.push([state.action, state.authStep]));
});

// The logger level and the observer are shared by the whole process, so they go back to plain
// values or they would leak into the next test.
afterEach(async () => {
  await cubit.close();
  logSubscription.unsubscribe();
  rootLogger.level = Level.INFO;
  BaseCubit.observer = new BlocObserver();
});

/** Leaves the about step and sends `text` as the address. */
async function signIn(text: string): Promise<void> {
  // This puts one validation entry at the head of `seen`, which is why tests that check a whole
  // sign-in compare from slice(1).
  cubit.goToSignIn();
  await cubit.signIn(text);
}

describe('AuthCubit', () => {
  it('starts on the about step, and "Continue" shows the e-mail step', () => {
    expect(cubit.state).toEqual(new AuthState(AuthAction.idle, AuthStep.about));
    expect(cubit.state.status).toBe(ScreenStatus.success);
    cubit.goToSignIn();
    expect(seen).toEqual([[AuthAction.validation, AuthStep.signIn]]);
  });

  it('sends an existing address to the password reset, never to a sign-in before its code', async () => {
    repository.existing.add('anna@mail.ru');
    await signIn('anna@mail.ru');
    expect(repository.calls).toEqual([['initiatePasswordReset', 'anna@mail.ru']]);
    expect(seen.slice(1)).toEqual([
      [AuthAction.loading, AuthStep.signIn],
      [AuthAction.validationReset, AuthStep.verificationRestore],
    ]);

    await cubit.confirmCode('k3x9');
    // The reset carries the password generated back in signIn, not a new one: the cubit keeps
    // address and password between the two steps.
    expect(repository.calls[1]).toEqual([
      'passwordReset',
      'k3x9',
      'anna@mail.ru',
      repository.passwords[0],
    ]);
    expect(seen.slice(-2)).toEqual([
      [AuthAction.loading, AuthStep.verificationRestore],
      [AuthAction.success, AuthStep.verificationRestore],
    ]);
  });

  it('sends a new address to the account path: sign-in, code, confirmation', async () => {
    await signIn('new@mail.ru');
    // A reset request answered with false is how the cubit learns that the address is new; it then
    // goes on to signIn with the same address.
    expect(repository.calls.map(([method]) => method)).toEqual(['initiatePasswordReset', 'signIn']);
    expect(seen.at(-1)).toEqual([AuthAction.validation, AuthStep.verification]);

    await cubit.confirmCode('k3x9');
    const [password] = repository.passwords;
    // The validation answer from signIn marks the account as new, and that mark makes confirmCode
    // call validate instead of passwordReset.
    expect(repository.calls[2]).toEqual(['validate', 'k3x9', 'new@mail.ru', password]);
    expect(seen.at(-1)).toEqual([AuthAction.success, AuthStep.verification]);
  });

  it.each([
    [SignInResult.success, AuthAction.success],
    [SignInResult.error, AuthAction.error],
  ])('ends a sign-in that gives %s with %s on the e-mail step', async (answer, action) => {
    repository.signInAnswer = answer;
    await signIn('new@mail.ru');
    // The step stays signIn because copyWith keeps the present step when none is passed.
    expect(seen.at(-1)).toEqual([action, AuthStep.signIn]);
  });

  it.each([
    ['not an address', 'anna'],
    ['an empty field', ''],
    ['a leading blank', ' A@B.CD'],
  ])('refuses %s without a server call', async (_case, text) => {
    // The address is tested as typed, before trimming, so the leading blank alone gets the last
    // case refused. Loading is emitted ahead of that test, hence two states even without a
    // request.
    await signIn(text);
    expect(repository.calls).toEqual([]);
    expect(seen.slice(1)).toEqual([
      [AuthAction.loading, AuthStep.signIn],
      [AuthAction.emailError, AuthStep.signIn],
    ]);
  });

  it('sends an address typed in capitals with a trailing blank trimmed and lower-cased', async () => {
    await signIn('A@B.CD ');
    expect(repository.calls.map(([, email]) => email)).toEqual(['a@b.cd', 'a@b.cd']);
  });

  it.each([
    ['new account', false],
    ['existing account', true],
  ])('for a %s, sends a typed "AB12" as "ab12"', async (_case, existing) => {
    if (existing) repository.existing.add('a@b.cd');
    await signIn('a@b.cd');
    await cubit.confirmCode(' AB12 ');
    // Index 1 is the code in both passwordReset and validate, so one check serves both kinds of
    // account.
    expect(repository.calls.at(-1)?.[1]).toBe('ab12');
  });

  // Length is measured after trimming: " ab1 " is five characters as typed but three as counted,
  // and 3 < 4 refuses it.
  it.each(['', 'ab', 'ab1', ' ab1 '])(
    'shakes a code "%s" shorter than four characters without a server call',
    async (code) => {
      await signIn('new@mail.ru');
      const callsBefore = repository.calls.length;
      await cubit.confirmCode(code);
      expect(repository.calls).toHaveLength(callsBefore);
      expect(seen.slice(-2)).toEqual([
        [AuthAction.loading, AuthStep.verification],
        [AuthAction.codeError, AuthStep.verification],
      ]);
    },
  );

  it('keeps the code step after a refused code, and shakes again at each refusal', async () => {
    repository.codeAccepted = false;
    await signIn('new@mail.ru');
    await cubit.confirmCode('zzzz');
    await cubit.confirmCode('yyyy');
    // The loading state between two refusals matters: two equal codeError states in a row would be
    // dropped as duplicates, and the second refusal would not reach the sheet.
    expect(seen.slice(-4)).toEqual([
      [AuthAction.loading, AuthStep.verification],
      [AuthAction.codeError, AuthStep.verification],
      [AuthAction.loading, AuthStep.verification],
      [AuthAction.codeError, AuthStep.verification],
    ]);
  });

  it('makes a new 32-character URL-safe password for each attempt and logs none of them', async () => {
    repository.signInAnswer = SignInResult.error;
    await signIn('new@mail.ru');
    await cubit.signIn('new@mail.ru');
    repository.signInAnswer = SignInResult.validation;
    await cubit.signIn('new@mail.ru');
    await cubit.confirmCode('k3x9');

    // The set counts distinct passwords, as an attempt may hand over the same one twice: the third
    // goes to signIn and again to validate. Three sign-ins must leave three.
    const passwords = [...new Set(repository.passwords)];
    expect(passwords).toHaveLength(3);
    // 24 random bytes give 24 / 3 * 4 = 32 base64 characters with no padding, and "+" and "/" are
    // replaced by "-" and "_".
    for (const password of passwords) expect(password).toMatch(/^[A-Za-z0-9_-]{32}$/);
    const everyLogLine = [...logged, ...BaseLogger.internalLog].join('\n');
    for (const password of passwords) {
      expect(everyLogLine).not.toContain(password);
      // A state can be written out through toString or through its own fields, so both forms are
      // searched.
      expect(String(cubit.state)).not.toContain(password);
      expect(JSON.stringify(cubit.state)).not.toContain(password);
    }
  });

  // `before` brings the cubit to the step under test: nothing more for the address, a full sign-in
  // for the code.
  it.each([
    ['the address', async () => {}, (text: string) => cubit.signIn(text), 'anna@mail.ru', AuthAction.validationReset],
    ['the code', signIn, (text: string) => cubit.confirmCode(text), 'k3x9', AuthAction.success],
  ])('sends %s pressed twice in flight once, with one result', async (_name, before, press, text, result) => {
    repository.existing.add('anna@mail.ru');
    cubit.goToSignIn();
    await before('anna@mail.ru');
    const callsBefore = repository.calls.length;
    const seenBefore = seen.length;
    let answer!: (value: boolean) => void;
    const pending = new Promise<boolean>((resolve) => (answer = resolve));
    // Replaced after `before` has run, so the preparing sign-in still gets the fake's immediate
    // answer and just the tested request hangs.
    repository.initiatePasswordReset = async (email) => {
      repository.calls.push(['initiatePasswordReset', email]);
      return pending;
    };
    repository.passwordReset = async (...args) => {
      repository.calls.push(['passwordReset', ...args]);
      return pending;
    };
    // Both presses happen before the answer. The second finds the first request's promise in
    // flight and gets that same promise, so its own request is never started.
    const presses = [press(text), press(text)];
    answer(true);
    await Promise.all(presses);
    expect(repository.calls.length - callsBefore).toBe(1);
    expect(seen.slice(seenBefore).map(([action]) => action)).toEqual([
      AuthAction.loading,
      result,
    ]);
  });

  it('drops a late answer once the sheet is closed', async () => {
    let answer!: (sent: boolean) => void;
    // signIn runs synchronously as far as this call, so `answer` is already assigned when the test
    // uses it below.
    repository.initiatePasswordReset = () => new Promise((resolve) => (answer = resolve));
    cubit.goToSignIn();
    const pending = cubit.signIn('anna@mail.ru');
    // Closing comes before the answer. The request still resumes and finishes, but its emission is
    // ignored, so loading stays the last state seen.
    await cubit.close();
    answer(true);
    await pending;
    expect(seen.at(-1)).toEqual([AuthAction.loading, AuthStep.signIn]);
  });
});
