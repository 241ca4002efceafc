import { useMemo } from 'react';

import { useNetworkBloc } from '@/core/init/network/network_bloc/use_network_bloc';
import { ValidateOtpResponseModel } from '@/endpoints/responses/validate_otp_response_model';
import { useSocialSignInClients } from '@/core/init/social_sign_in/social_sign_in_context';
import { socialSignIn, type SocialSignIn } from '@/view/login/viewmodel/social_sign_in';

/** The social sign-ins of a panel, into the welcome screen's session machine above it. */
export function useSocialSignIn(): SocialSignIn {
  const clients = useSocialSignInClients();
  const machine = useNetworkBloc(ValidateOtpResponseModel);
  return useMemo(() => socialSignIn(clients, machine), [clients, machine]);
}
