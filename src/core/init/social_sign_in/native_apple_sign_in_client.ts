/*
 * Wraps Expo's Apple dialogue so that a credential with a token resolves, a cancelled dialogue
 * gives null and other failures reject.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignInClient } from './apple_sign_in_client';

/**
 * A thrown value can be anything, so its shape is checked before code is read.
 */
function isCancellation(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED'
  );
}

/** Sign in with Apple through the iOS system sheet. */
export const nativeAppleSignInClient: AppleSignInClient = {
  async signIn() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      // Thrown inside the try, but it carries no cancellation code, so the catch passes it on.
      if (credential.identityToken === null) throw new Error('Apple gave no identity token');
      return {
        identityToken: credential.identityToken,
        givenName: credential.fullName?.givenName ?? null,
        familyName: credential.fullName?.familyName ?? null,
      };
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
  },
};
