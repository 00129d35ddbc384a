// E-mail accounts kept in memory, with mailed codes and authentication keys.
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { AttemptLimiter } from './attempt_limiter';
import { type Endpoints, endpoints, requiredString } from './rpc';

const CODE_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
const CODE_LENGTH = 4;
/** How long a mailed code works. */
const CODE_LIFETIME_MS = 30 * 60_000;
/**
 * Four characters are few, so guessing is limited: wrong codes and wrong passwords are counted
 * per address and per client (the caller's network address) over a window that starts at the
 * first failure; past the limit every try of that address or client fails until the window ends.
 * A new code does not reset the count, and one address's or client's failures block no other.
 */
const LIMIT_WINDOW_MS = 15 * 60_000;
/** Wrong account codes for one address. */
export const CODE_TRIES_PER_ADDRESS = 5;
/** Wrong codes of either kind from one client; reset codes name no address, so only this counts them. */
export const CODE_TRIES_PER_CLIENT = 10;
export const PASSWORD_TRIES_PER_ADDRESS = 10;
export const PASSWORD_TRIES_PER_CLIENT = 20;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const FAIL_INVALID_CREDENTIALS = 0;

interface Secret {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

interface Account {
  readonly id: number;
  readonly email: string;
  /** None for an account made by a reset code, which carries no name. */
  readonly userName: string | undefined;
  readonly created: string;
  password: Secret;
}

interface AccountRequest {
  readonly userName: string;
  readonly password: Secret;
  readonly code: string;
  readonly expires: number;
}

interface PendingReset {
  readonly address: string;
  readonly expires: number;
}

interface Key {
  readonly hash: Buffer;
  readonly accountId: number;
}

function hashPassword(password: string, salt: Buffer = randomBytes(16)): Secret {
  return { salt, hash: scryptSync(password, salt, 32, { N: 4096 }) };
}

function passwordMatches(password: string, secret: Secret): boolean {
  return timingSafeEqual(hashPassword(password, secret.salt).hash, secret.hash);
}

function sha256(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** The form an address is kept and looked up in. */
export function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

function normalCode(code: string): string {
  return code.trim().toLowerCase();
}

function acceptablePassword(password: string): boolean {
  return password.length >= 8 && password.length <= 128;
}

export class AuthService {
  private accounts = new Map<string, Account>();
  private requests = new Map<string, AccountRequest>();
  /** Pending password resets by code; the code of an address without an account creates it. */
  private resets = new Map<string, PendingReset>();
  private keys = new Map<number, Key>();
  private lastCodes = new Map<string, string>();
  private nextAccountId = 1;
  private nextKeyId = 1;
  private readonly codesByAddress: AttemptLimiter;
  private readonly codesByClient: AttemptLimiter;
  private readonly passwordsByAddress: AttemptLimiter;
  private readonly passwordsByClient: AttemptLimiter;

  /**
   * `mail`: where "mailed" codes go; the console of a developer's server is its mailbox.
   * `now`: the clock of codes and limits, in milliseconds.
   */
  constructor(
    private readonly mail: (email: string, code: string) => void = () => {},
    private readonly now: () => number = Date.now,
  ) {
    this.codesByAddress = new AttemptLimiter(CODE_TRIES_PER_ADDRESS, LIMIT_WINDOW_MS, now);
    this.codesByClient = new AttemptLimiter(CODE_TRIES_PER_CLIENT, LIMIT_WINDOW_MS, now);
    this.passwordsByAddress = new AttemptLimiter(PASSWORD_TRIES_PER_ADDRESS, LIMIT_WINDOW_MS, now);
    this.passwordsByClient = new AttemptLimiter(PASSWORD_TRIES_PER_CLIENT, LIMIT_WINDOW_MS, now);
  }

  reset(): void {
    this.accounts.clear();
    this.requests.clear();
    this.resets.clear();
    this.keys.clear();
    this.lastCodes.clear();
    this.nextAccountId = 1;
    this.nextKeyId = 1;
    this.resetLimits();
  }

  /** Forgets every failed try, so that tests start with every address and client free. */
  resetLimits(): void {
    for (const limiter of [
      this.codesByAddress,
      this.codesByClient,
      this.passwordsByAddress,
      this.passwordsByClient,
    ])
      limiter.reset();
  }

  /** The last code mailed to an address, if any. */
  lastCode(email: string): string | undefined {
    return this.lastCodes.get(normalEmail(email));
  }

  /** The user record of the key in an authorization header, or null. */
  userInfo(authorization: string | undefined): object | null {
    const account = this.accountOfKey(authorization);
    return account ? this.record(account) : null;
  }

  hasValidKey(authorization: string | undefined): boolean {
    return this.accountOfKey(authorization) !== undefined;
  }

  /** `client` names the caller (its network address) for the limits. */
  authenticate(email: string, password: string, client: string): object {
    const address = normalEmail(email);
    const account = this.accounts.get(address);
    const refused = {
      __className__: 'rpc_auth.AuthenticationResponse',
      success: false,
      failReason: FAIL_INVALID_CREDENTIALS,
    };
    // A blocked try is answered as a wrong one, unchecked, so it tells nothing.
    if (this.passwordsByAddress.blocked(address) || this.passwordsByClient.blocked(client))
      return refused;
    if (!account || !passwordMatches(password, account.password)) {
      this.passwordsByAddress.fail(address);
      this.passwordsByClient.fail(client);
      return refused;
    }
    this.passwordsByAddress.clear(address);
    const key = randomBytes(24).toString('base64url');
    const keyId = this.nextKeyId++;
    this.keys.set(keyId, { hash: sha256(key), accountId: account.id });
    return {
      __className__: 'rpc_auth.AuthenticationResponse',
      success: true,
      key,
      keyId,
      userInfo: this.record(account),
    };
  }

  createAccountRequest(userName: string, email: string, password: string): boolean {
    const address = normalEmail(email);
    if (!EMAIL.test(address) || this.accounts.has(address) || !acceptablePassword(password))
      return false;
    const code = this.randomCode();
    this.sendCode(address, code);
    this.requests.set(address, {
      userName,
      password: hashPassword(password),
      code,
      expires: this.now() + CODE_LIFETIME_MS,
    });
    return true;
  }

  createAccount(email: string, verificationCode: string, client: string): object | null {
    const address = normalEmail(email);
    if (this.codesByAddress.blocked(address) || this.codesByClient.blocked(client)) return null;
    const request = this.requests.get(address);
    if (!request || request.expires <= this.now()) return null;
    if (request.code !== normalCode(verificationCode)) {
      this.codesByAddress.fail(address);
      this.codesByClient.fail(client);
      if (this.codesByAddress.blocked(address)) this.requests.delete(address);
      return null;
    }
    this.requests.delete(address);
    this.codesByAddress.clear(address);
    return this.record(this.addAccount(address, request.userName, request.password));
  }

  /**
   * Mails a code to any well-formed address and answers true, whether or not it has an account,
   * so the answer tells nobody which addresses are known. The code sets the password of the
   * address's account, or creates the account when there is none: only the owner of the mailbox
   * can use it either way.
   */
  initiatePasswordReset(email: string): boolean {
    const address = normalEmail(email);
    if (!EMAIL.test(address)) return false;
    for (const [code, reset] of this.resets) if (reset.address === address) this.resets.delete(code);
    let code: string;
    do code = this.randomCode();
    while (this.resets.has(code));
    this.resets.set(code, { address, expires: this.now() + CODE_LIFETIME_MS });
    this.sendCode(address, code);
    return true;
  }

  resetPassword(verificationCode: string, password: string, client: string): boolean {
    if (this.codesByClient.blocked(client)) return false;
    const code = normalCode(verificationCode);
    const reset = this.resets.get(code);
    if (!reset || reset.expires <= this.now()) {
      // Guessing at codes counts against the guesser alone; every pending reset stays.
      this.codesByClient.fail(client);
      return false;
    }
    if (!acceptablePassword(password)) return false;
    this.resets.delete(code);
    const secret = hashPassword(password);
    const account = this.accounts.get(reset.address);
    if (account) account.password = secret;
    else this.addAccount(reset.address, undefined, secret);
    // The owner of the mailbox is back in: failures others ran up against it end.
    this.passwordsByAddress.clear(reset.address);
    this.codesByAddress.clear(reset.address);
    return true;
  }

  endpoints(): Endpoints {
    return endpoints({
      'rpc_auth.email': {
        authenticate: ({ args, client }) =>
          this.authenticate(
            requiredString(args, 'email'),
            requiredString(args, 'password'),
            client,
          ),
        createAccountRequest: ({ args }) =>
          this.createAccountRequest(
            requiredString(args, 'userName'),
            requiredString(args, 'email'),
            requiredString(args, 'password'),
          ),
        createAccount: ({ args, client }) =>
          this.createAccount(
            requiredString(args, 'email'),
            requiredString(args, 'verificationCode'),
            client,
          ),
        initiatePasswordReset: ({ args }) =>
          this.initiatePasswordReset(requiredString(args, 'email')),
        resetPassword: ({ args, client }) =>
          this.resetPassword(
            requiredString(args, 'verificationCode'),
            requiredString(args, 'password'),
            client,
          ),
      },
      'rpc_auth.status': {
        getUserInfo: ({ authorization }) => this.userInfo(authorization),
      },
    });
  }

  private addAccount(address: string, userName: string | undefined, password: Secret): Account {
    const account: Account = {
      id: this.nextAccountId++,
      email: address,
      userName,
      created: new Date(this.now()).toISOString(),
      password,
    };
    this.accounts.set(address, account);
    return account;
  }

  private record(account: Account): object {
    return {
      __className__: 'rpc_auth.UserInfo',
      id: account.id,
      userIdentifier: account.email,
      ...(account.userName === undefined ? {} : { userName: account.userName }),
      email: account.email,
      created: account.created,
      scopeNames: [],
      blocked: false,
    };
  }

  private randomCode(): string {
    let code = '';
    for (let i = 0; i < CODE_LENGTH; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    return code;
  }

  private sendCode(address: string, code: string): void {
    this.lastCodes.set(address, code);
    this.mail(address, code);
  }

  /** Reads "Basic base64(<keyId>:<key>)". */
  private accountOfKey(authorization: string | undefined): Account | undefined {
    const match = /^Basic ([A-Za-z0-9+/]+={0,2})$/.exec(authorization ?? '');
    if (!match?.[1]) return undefined;
    let text: string;
    try {
      text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(match[1], 'base64'));
    } catch {
      return undefined;
    }
    const colon = text.indexOf(':');
    const keyId = text.slice(0, colon);
    if (colon < 1 || !/^\d{1,15}$/.test(keyId)) return undefined;
    const key = this.keys.get(Number(keyId));
    if (!key || !timingSafeEqual(sha256(text.slice(colon + 1)), key.hash)) return undefined;
    for (const account of this.accounts.values()) if (account.id === key.accountId) return account;
    return undefined;
  }
}
