// E-mail accounts kept in memory, with mailed codes and authentication keys.
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { type Endpoints, endpoints, requiredString } from './rpc';

const CODE_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
const CODE_LENGTH = 4;
/** Wrong codes allowed for one account request before its code stops working. */
const CODE_TRIES = 5;
/** Wrong reset codes allowed, over all addresses, before every pending reset is dropped. */
const RESET_TRIES = 10;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const FAIL_INVALID_CREDENTIALS = 0;

interface Secret {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

interface Account {
  readonly id: number;
  readonly email: string;
  readonly userName: string;
  readonly created: string;
  password: Secret;
}

interface AccountRequest {
  readonly userName: string;
  readonly password: Secret;
  readonly code: string;
  triesLeft: number;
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
  /** Pending password resets: code to address. */
  private resets = new Map<string, string>();
  private failedResets = 0;
  private keys = new Map<number, Key>();
  private lastCodes = new Map<string, string>();
  private nextAccountId = 1;
  private nextKeyId = 1;

  /** Where "mailed" codes go; the console of a developer's server is its mailbox. */
  constructor(private readonly mail: (email: string, code: string) => void = () => {}) {}

  reset(): void {
    this.accounts.clear();
    this.requests.clear();
    this.resets.clear();
    this.failedResets = 0;
    this.keys.clear();
    this.lastCodes.clear();
    this.nextAccountId = 1;
    this.nextKeyId = 1;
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

  authenticate(email: string, password: string): object {
    const account = this.accounts.get(normalEmail(email));
    if (!account || !passwordMatches(password, account.password))
      return {
        __className__: 'rpc_auth.AuthenticationResponse',
        success: false,
        failReason: FAIL_INVALID_CREDENTIALS,
      };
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
      triesLeft: CODE_TRIES,
    });
    return true;
  }

  createAccount(email: string, verificationCode: string): object | null {
    const address = normalEmail(email);
    const request = this.requests.get(address);
    if (!request) return null;
    if (request.code !== normalCode(verificationCode)) {
      request.triesLeft -= 1;
      if (request.triesLeft <= 0) this.requests.delete(address);
      return null;
    }
    this.requests.delete(address);
    const account: Account = {
      id: this.nextAccountId++,
      email: address,
      userName: request.userName,
      created: new Date().toISOString(),
      password: request.password,
    };
    this.accounts.set(address, account);
    return this.record(account);
  }

  initiatePasswordReset(email: string): boolean {
    const address = normalEmail(email);
    if (!this.accounts.has(address)) return false;
    for (const [code, owner] of this.resets) if (owner === address) this.resets.delete(code);
    let code: string;
    do code = this.randomCode();
    while (this.resets.has(code));
    this.resets.set(code, address);
    this.sendCode(address, code);
    return true;
  }

  resetPassword(verificationCode: string, password: string): boolean {
    const code = normalCode(verificationCode);
    const address = this.resets.get(code);
    const account = address === undefined ? undefined : this.accounts.get(address);
    if (!account) {
      this.failedResets += 1;
      // Four characters are few, so guessing at reset codes must not go on for long.
      if (this.failedResets >= RESET_TRIES) {
        this.resets.clear();
        this.failedResets = 0;
      }
      return false;
    }
    if (!acceptablePassword(password)) return false;
    this.resets.delete(code);
    this.failedResets = 0;
    account.password = hashPassword(password);
    return true;
  }

  endpoints(): Endpoints {
    return endpoints({
      'rpc_auth.email': {
        authenticate: ({ args }) =>
          this.authenticate(requiredString(args, 'email'), requiredString(args, 'password')),
        createAccountRequest: ({ args }) =>
          this.createAccountRequest(
            requiredString(args, 'userName'),
            requiredString(args, 'email'),
            requiredString(args, 'password'),
          ),
        createAccount: ({ args }) =>
          this.createAccount(
            requiredString(args, 'email'),
            requiredString(args, 'verificationCode'),
          ),
        initiatePasswordReset: ({ args }) =>
          this.initiatePasswordReset(requiredString(args, 'email')),
        resetPassword: ({ args }) =>
          this.resetPassword(
            requiredString(args, 'verificationCode'),
            requiredString(args, 'password'),
          ),
      },
      'rpc_auth.status': {
        getUserInfo: ({ authorization }) => this.userInfo(authorization),
      },
    });
  }

  private record(account: Account): object {
    return {
      __className__: 'rpc_auth.UserInfo',
      id: account.id,
      userIdentifier: account.email,
      userName: account.userName,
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
