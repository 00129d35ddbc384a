/*
 * Plays the sign-in repository without a network: a test sets the answers, runs the code under
 * test, then reads the log of calls in order.
 */
import { SignInResult } from '../../data_layer/network/model/auth/sign_in_result';
import type { AuthRepository } from '../auth_repository';

/**
 * The method name is checked against the real interface; its text arguments follow in calling
 * order.
 */
export type Call = [method: keyof AuthRepository, ...args: string[]];

/** Answers as told and records every call with its arguments. */
export class FakeAuthRepository implements AuthRepository {
  readonly calls: Call[] = [];
  /**
   * Emails for which a reset can be initiated; while empty, every such request answers false.
   */
  existing = new Set<string>();
  signInAnswer: SignInResult = SignInResult.validation;
  codeAccepted = true;

  async signIn(email: string, password: string): Promise<SignInResult> {
    this.calls.push(['signIn', email, password]);
    return this.signInAnswer;
  }

  async validate(code: string, email: string, password: string): Promise<boolean> {
    this.calls.push(['validate', code, email, password]);
    return this.codeAccepted;
  }

  async passwordReset(code: string, email: string, password: string): Promise<boolean> {
    this.calls.push(['passwordReset', code, email, password]);
    return this.codeAccepted;
  }

  async initiatePasswordReset(email: string): Promise<boolean> {
    this.calls.push(['initiatePasswordReset', email]);
    return this.existing.has(email);
  }

  /** The password of every call that carried one. */
  get passwords(): string[] {
    // The password is second for `signIn` but third where a code comes first.
    return this.calls.flatMap(([method, ...args]) =>
      method === 'signIn'
        ? [args[1] ?? '']
        : method === 'initiatePasswordReset'
          ? []
          : [args[2] ?? ''],
    );
  }
}
