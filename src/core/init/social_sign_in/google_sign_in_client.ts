/** What the sign-in panels need of Google: an ID token, or null when the member backed out. */
export interface GoogleSignInClient {
  /** Whether the Google button is offered at all in this build. */
  readonly isAvailable: boolean;
  /** Rejects on a failure of the dialogue; the caller logs it without the token. */
  signIn(): Promise<string | null>;
  /** Ends the Google session, so the next sign-in asks for an account again (profile sign-out). */
  signOut(): Promise<void>;
}
