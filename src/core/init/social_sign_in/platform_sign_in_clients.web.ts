import { createElement } from 'react';

import { appSettings } from '@/core/constants/app_settings';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { DevGoogleEmailDialog } from '@/components/dialog/dev_google_email_dialog';
import type { AppleSignInClient } from './apple_sign_in_client';
import type { GoogleSignInClient } from './google_sign_in_client';
import type { SocialSignInClients } from './social_sign_in_clients';

/** The reference backend accepts this form in development instead of a Google ID token. */
export const devGoogleTokenPrefix = 'dev-google:';

async function askForEmail(): Promise<string | null> {
  let answer: string | null = null;
  await NavigationService.instance.openDialog(({ close }) =>
    createElement(DevGoogleEmailDialog, {
      onDone: (email: string | null) => {
        answer = email;
        close();
      },
    }),
  );
  return answer;
}

// Google's web sign-in is not in the free package: only development builds offer a stand-in.
// The settings are read when asked, never while the bundle is evaluated: a release without them
// must still reach the start-up error page.
const devWebGoogleClient: GoogleSignInClient = {
  get isAvailable() {
    return appSettings().isDevelopment;
  },
  async signIn() {
    if (!appSettings().isDevelopment) return null;
    const email = await askForEmail();
    return email === null ? null : `${devGoogleTokenPrefix}${email}`;
  },
  // The stand-in keeps no session of its own.
  signOut: () => Promise.resolve(),
};

// The web build shows the Android row, so Apple is never offered here.
const unavailableAppleClient: AppleSignInClient = {
  signIn: () => Promise.resolve(null),
};

export const platformSignInClients: SocialSignInClients = {
  google: devWebGoogleClient,
  apple: unavailableAppleClient,
};
