import type { AppleCredential, AppleSignInClient } from './apple_sign_in_client';
import type { GoogleSignInClient } from './google_sign_in_client';

type Outcome<T> = { kind: 'success'; value: T } | { kind: 'cancel' } | { kind: 'fail'; error: Error };

/** A scripted Google dialogue for tests: set the next outcome, count the calls. */
export class FakeGoogleSignInClient implements GoogleSignInClient {
  calls = 0;
  /**
   * Without a script the dialogue counts as cancelled, so signIn resolves to null.
   */
  private next: Outcome<string> = { kind: 'cancel' };

  constructor(readonly isAvailable: boolean = true) {}

  willSucceed(idToken: string): void {
    this.next = { kind: 'success', value: idToken };
  }
  willCancel(): void {
    this.next = { kind: 'cancel' };
  }
  willFail(error: Error): void {
    this.next = { kind: 'fail', error };
  }

  async signIn(): Promise<string | null> {
    // Counted before settling, so a failing call is included.
    this.calls += 1;
    return settle(this.next);
  }

  signOuts = 0;
  async signOut(): Promise<void> {
    this.signOuts += 1;
  }
}

export class FakeAppleSignInClient implements AppleSignInClient {
  calls = 0;
  private next: Outcome<AppleCredential> = { kind: 'cancel' };

  willSucceed(credential: AppleCredential): void {
    this.next = { kind: 'success', value: credential };
  }
  willCancel(): void {
    this.next = { kind: 'cancel' };
  }
  willFail(error: Error): void {
    this.next = { kind: 'fail', error };
  }

  async signIn(): Promise<AppleCredential | null> {
    this.calls += 1;
    return settle(this.next);
  }
}

/**
 * Throws synchronously; the async signIn methods turn that into a rejected promise.
 */
function settle<T>(outcome: Outcome<T>): T | null {
  if (outcome.kind === 'fail') throw outcome.error;
  return outcome.kind === 'success' ? outcome.value : null;
}
