export interface AppleCredential {
  readonly identityToken: string;
  /** Apple gives the names only the first time a member authorises the app. */
  readonly givenName: string | null;
  readonly familyName: string | null;
}

/** What the sign-in panels need of Sign in with Apple; null when the member backed out. */
export interface AppleSignInClient {
  signIn(): Promise<AppleCredential | null>;
}
