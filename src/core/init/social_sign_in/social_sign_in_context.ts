/*
 * Hands the sign-in clients to components through React context; with no provider above, the hook
 * returns the platform's own pair.
 */
import { createContext, useContext } from 'react';

import { platformSignInClients } from './platform_sign_in_clients';
import type { SocialSignInClients } from './social_sign_in_clients';

/** The platform's clients unless a test provides fakes. */
export const SocialSignInContext = createContext<SocialSignInClients>(platformSignInClients);

export function useSocialSignInClients(): SocialSignInClients {
  return useContext(SocialSignInContext);
}
