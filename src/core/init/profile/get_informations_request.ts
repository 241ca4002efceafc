/*
 * Builds the request for the individual informations endpoint and passes it to the caller's
 * machine as an event. Nothing is returned, so the outcome has to be followed on that machine.
 */
import { Endpoints } from '@/core/constants/endpoints';
import type { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import type { NetworkManagement } from '@/core/init/network/network_management';
import { PrivateInformationsResponseModel } from '@/endpoints/responses/private_informations_response_model';

/** Loads the member's record into the application-wide machine; the verification screen uses it too. */
export function getInformationsRequest(
  network: NetworkManagement,
  recordMachine: NetworkBloc<PrivateInformationsResponseModel>,
): void {
  // The response model given here must stay the type the machine is declared with, since the
  // machine's holders read the answer as that type.
  recordMachine.add(
    new SendRequestEvent(
      network.getDio(Endpoints.getIndividualInformations, {
        queryParameters: Endpoints.individualInformationsQuery,
        responseModel: PrivateInformationsResponseModel,
      }),
    ),
  );
}
