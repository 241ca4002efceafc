/*
 * Joins the two native clients into one pair; web bundles resolve to the .web file instead.
 */
import type { SocialSignInClients } from './social_sign_in_clients';
import { nativeAppleSignInClient } from './native_apple_sign_in_client';
import { nativeGoogleSignInClient } from './native_google_sign_in_client';

export const platformSignInClients: SocialSignInClients = {
  google: nativeGoogleSignInClient,
  apple: nativeAppleSignInClient,
};
