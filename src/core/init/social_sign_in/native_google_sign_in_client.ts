/*
 * Runs the native Google dialogue and reduces its results to an ID token, null or a rejection.
 * Both signIn and signOut configure the library first, sharing one flag.
 */
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { appSettings } from '@/core/constants/app_settings';
import type { GoogleSignInClient } from './google_sign_in_client';

let configured = false;

function configure(): void {
  if (configured) return;
  GoogleSignin.configure({
    scopes: ['email', 'profile'],
    webClientId: appSettings().googleWebClientId,
    offlineAccess: false,
    forceCodeForRefreshToken: false,
  });
  configured = true;
}

/** The platform Google dialogue of Android and iOS. */
export const nativeGoogleSignInClient: GoogleSignInClient = {
  isAvailable: true,
  async signIn() {
    configure();
    try {
      // Play services exist only on Android; a rejection here goes through the catch below.
      if (Platform.OS === 'android') await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return null;
      // The second lookup runs only for a null or undefined token; an empty one goes straight to
      // the check below.
      const idToken = response.data.idToken ?? (await GoogleSignin.getTokens()).idToken;
      if (idToken === '') throw new Error('Google gave no ID token');
      return idToken;
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw error;
    }
  },
  async signOut() {
    // Sign-out may be the first Google call after a restart.
    configure();
    await GoogleSignin.signOut();
  },
};
