// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  AuthService,
  CODE_TRIES_PER_ADDRESS,
  CODE_TRIES_PER_CLIENT,
  PASSWORD_TRIES_PER_ADDRESS,
  PASSWORD_TRIES_PER_CLIENT,
} from './auth';

/**
 * The service's clock counts milliseconds, so minutes(15) is 900,000, exactly one limit window.
 */
const minutes = (count: number) => count * 60_000;

/** The service on a clock the test moves, with its mailbox. */
function service() {
  // Every call builds its own clock, mailbox and service, so no failure count leaks from one test
  // into another.
  let now = Date.UTC(2026, 0, 7, 9);
  const mailbox = new Map<string, string>();
  // The clock is read through a closure, so moving `now` ages codes and limit windows together.
  const auth = new AuthService(
    (email, code) => mailbox.set(email, code),
    () => now,
  );
  // The mailbox keeps one code per address, whichever kind was mailed last, so read it after the
  // request under test.
  const code = (email: string) => mailbox.get(email)!;
  // Codes are random and could be 'zzzz' themselves; the second choice keeps the guess wrong.
  const wrong = (email: string) => (code(email) === 'zzzz' ? 'yyyy' : 'zzzz');
  const signedIn = (email: string, password: string, client = 'reader') =>
    (auth.authenticate(email, password, client) as { success: boolean }).success;
  /** An account with `password`, made through the reset path as the app does. */
  const account = (email: string, password: string) => {
    // An address without an account gets a code too, and using that code creates the account.
    auth.initiatePasswordReset(email);
    expect(auth.resetPassword(code(email), password, 'owner')).toBe(true);
  };
  return { auth, code, wrong, signedIn, account, pass: (ms: number) => (now += ms) };
}

/**
 * Both passwords lie within the accepted 8 to 128 characters, so a refusal below has another
 * cause.
 */
const password = 'p'.repeat(32);
const other = 'q'.repeat(32);

describe('the reset call', () => {
  it('answers alike for a known and an unknown address, and its code signs either in', () => {
    const { auth, code, signedIn, account } = service();
    account('known@example.com', password);
    for (const email of ['known@example.com', 'new@example.com']) {
      expect(auth.initiatePasswordReset(email)).toBe(true);
      expect(auth.resetPassword(code(email), other, 'reader')).toBe(true);
      expect(signedIn(email, other)).toBe(true);
    }
    expect(auth.initiatePasswordReset('not an address')).toBe(false);
  });

  it('keeps a code working for half an hour only', () => {
    const { auth, code, pass } = service();
    auth.initiatePasswordReset('late@example.com');
    // A code expires when its time equals the clock, so exactly 30 minutes is already too late.
    pass(minutes(30));
    expect(auth.resetPassword(code('late@example.com'), password, 'reader')).toBe(false);
  });
});

describe('limits on guessing', () => {
  it('stops a client after its wrong reset codes, leaving every pending reset working', () => {
    const { auth, code, pass } = service();
    auth.initiatePasswordReset('victim@example.com');
    auth.initiatePasswordReset('mine@example.com');
    // Ten of these 15 guesses are counted; the last five are refused before the code is looked up.
    for (let i = 0; i < CODE_TRIES_PER_CLIENT + 5; i++)
      expect(auth.resetPassword(`g${String(i).padStart(3, '0')}`, password, 'guesser')).toBe(false);
    // The guesser is refused even the right code; everyone else's codes still work.
    expect(auth.resetPassword(code('mine@example.com'), password, 'guesser')).toBe(false);
    expect(auth.resetPassword(code('victim@example.com'), password, 'victim')).toBe(true);
    // The window runs from the first failure, so 15 minutes free the guesser while the 30-minute
    // code is still good.
    pass(minutes(15));
    expect(auth.resetPassword(code('mine@example.com'), password, 'guesser')).toBe(true);
  });

  it('counts wrong account codes per address across new codes, and per client', () => {
    const { auth, code, wrong, pass } = service();
    const email = 'guess@example.com';
    const tries = (count: number, client: string) => {
      for (let i = 0; i < count; i++)
        expect(auth.createAccount(email, wrong(email), client)).toBeNull();
    };
    auth.createAccountRequest('U', email, password);
    // Three failures here and two from client b make the five that block the address; neither
    // client comes near its own ten.
    tries(CODE_TRIES_PER_ADDRESS - 2, 'a');
    // A fresh code does not give the address fresh tries, nor does another client.
    auth.createAccountRequest('U', email, password);
    tries(2, 'b');
    auth.createAccountRequest('U', email, password);
    // The code is right and client c has no failures, so only the address's count can refuse this.
    expect(auth.createAccount(email, code(email), 'c')).toBeNull();

    pass(minutes(15));
    auth.createAccountRequest('U', email, password);
    expect(auth.createAccount(email, code(email), 'c')).toMatchObject({ email });

    // One client guessing at many addresses is stopped too.
    for (let i = 0; i < CODE_TRIES_PER_CLIENT; i++) {
      // Each address gets one wrong code, far below its limit of five, while client d collects all
      // ten.
      auth.createAccountRequest('U', `many${i}@example.com`, password);
      auth.createAccount(`many${i}@example.com`, wrong(`many${i}@example.com`), 'd');
    }
    auth.createAccountRequest('U', 'last@example.com', password);
    expect(auth.createAccount('last@example.com', code('last@example.com'), 'd')).toBeNull();
    // The blocked try returned before touching the request, so the same code still works for
    // another client.
    expect(auth.createAccount('last@example.com', code('last@example.com'), 'e')).toMatchObject({
      email: 'last@example.com',
    });
  });

  it('stops wrong passwords per address until a reset or the window ends, and per client', () => {
    const { auth, code, signedIn, account, pass } = service();
    account('known@example.com', password);
    // A new client for each try keeps every client at one failure, so the address limit alone is
    // reached.
    for (let i = 0; i < PASSWORD_TRIES_PER_ADDRESS; i++)
      expect(signedIn('known@example.com', `wrong-${i}-password`, `client-${i}`)).toBe(false);
    expect(signedIn('known@example.com', password, 'owner')).toBe(false);
    // The mailbox's owner gets in through a reset; another address was never blocked.
    account('second@example.com', password);
    expect(signedIn('second@example.com', password, 'owner')).toBe(true);
    // The clock has not moved: using the reset code is what clears the address's failures.
    auth.initiatePasswordReset('known@example.com');
    expect(auth.resetPassword(code('known@example.com'), other, 'owner')).toBe(true);
    expect(signedIn('known@example.com', other, 'owner')).toBe(true);

    // Addresses without an account count as failures too, so 20 different ones block the client
    // but no address.
    for (let i = 0; i < PASSWORD_TRIES_PER_CLIENT; i++)
      signedIn(`nobody${i}@example.com`, password, 'sprayer');
    expect(signedIn('second@example.com', password, 'sprayer')).toBe(false);
    expect(signedIn('second@example.com', password, 'owner')).toBe(true);
    pass(minutes(15));
    expect(signedIn('second@example.com', password, 'sprayer')).toBe(true);
  });

  it('forgets every failure when the limits are reset', () => {
    const { auth, code, signedIn, account } = service();
    account('known@example.com', password);
    // These ten failures block the address, yet leave the default client 'reader' below its limit
    // of 20.
    for (let i = 0; i < PASSWORD_TRIES_PER_ADDRESS; i++) signedIn('known@example.com', other);
    auth.initiatePasswordReset('mine@example.com');
    for (let i = 0; i < CODE_TRIES_PER_CLIENT; i++) auth.resetPassword('0000', password, 'reader');
    // Only the counters are emptied; the account and the pending reset must survive for the two
    // checks that follow.
    auth.resetLimits();
    expect(signedIn('known@example.com', password)).toBe(true);
    expect(auth.resetPassword(code('mine@example.com'), password, 'reader')).toBe(true);
  });
});
