import { NetworkManagement } from '@/core/init/network/network_management';
import { platformSignInClients } from '@/core/init/social_sign_in/platform_sign_in_clients';
import { signOut } from './session_end';

/** The member's own sign-out, from any screen: the full sign-out with the Google session ended too. */
export function logout(): Promise<void> {
  return signOut({ network: NetworkManagement.instance, google: platformSignInClients.google });
}
