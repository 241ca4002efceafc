/*
 * Turns a Google or Apple dialogue into a backend request and hands that request to the session
 * machine, which then follows the reply. A null result from a client means the user backed out,
 * and nothing is sent or logged. A dialogue that throws is caught and logged in a reduced form, so
 * callers see no rejection from it. The outcome of the request is not awaited here: it has to be
 * read from the machine's state.
 */
import { Endpoints } from '@/core/constants/endpoints';
import type { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { AppleAuthRequestModel } from '@/endpoints/requests/apple_auth_request_model';
import { GoogleAuthRequestModel } from '@/endpoints/requests/google_auth_request_model';
import { ValidateOtpResponseModel } from '@/endpoints/responses/validate_otp_response_model';
import type { SocialSignInClients } from '@/core/init/social_sign_in/social_sign_in_clients';

/** Never the error itself: it may carry a token. */
function describeFailure(error: unknown): string {
  // Just the name and a text or numeric code are taken, never the message. A plain object with
  // code 7 gives "failure (7)", and a thrown string gives only the word "string".
  if (typeof error === 'object' && error !== null) {
    const code = (error as { code?: unknown }).code;
    const name = error instanceof Error ? error.name : 'failure';
    return typeof code === 'string' || typeof code === 'number' ? `${name} (${code})` : name;
  }
  return typeof error;
}

export interface SocialSignIn {
  onGoogleSignIn(): Promise<void>;
  onAppleSignIn(): Promise<void>;
}

/** Google and Apple sign-in into the welcome screen's session machine; a backed-out dialogue ends quietly. */
export function socialSignIn(
  clients: SocialSignInClients,
  machine: NetworkBloc<ValidateOtpResponseModel>,
  network: NetworkManagement = NetworkManagement.instance,
  log: (line: string) => void = (line) => console.warn(line),
): SocialSignIn {
  return {
    async onGoogleSignIn() {
      try {
        const idToken = await clients.google.signIn();
        if (idToken === null) return;
        const request = network.postDio(Endpoints.authWithGoogle, {
          requestModel: new GoogleAuthRequestModel(idToken),
          responseModel: ValidateOtpResponseModel,
        });
        // The request is passed on without being awaited, so the catch below covers the dialogue
        // and the building of the request, not a reply that fails later.
        machine.add(new SendRequestEvent(request));
      } catch (error) {
        log(`Google sign-in failed: ${describeFailure(error)}`);
      }
    },
    async onAppleSignIn() {
      try {
        const credential = await clients.apple.signIn();
        if (credential === null) return;
        // Names that are null become undefined to fit the model's optional arguments.
        const request = network.postDio(Endpoints.authWithApple, {
          query: Endpoints.authWithAppleQuery,
          requestModel: new AppleAuthRequestModel(
            credential.identityToken,
            credential.givenName ?? undefined,
            credential.familyName ?? undefined,
          ),
          responseModel: ValidateOtpResponseModel,
        });
        machine.add(new SendRequestEvent(request));
      } catch (error) {
        log(`Apple sign-in failed: ${describeFailure(error)}`);
      }
    },
  };
}
