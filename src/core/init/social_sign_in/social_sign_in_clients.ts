/*
 * Pairs the two sign-in clients so they are supplied and replaced together.
 */
import type { AppleSignInClient } from './apple_sign_in_client';
import type { GoogleSignInClient } from './google_sign_in_client';

export interface SocialSignInClients {
  readonly google: GoogleSignInClient;
  readonly apple: AppleSignInClient;
}
