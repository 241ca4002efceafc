import { Endpoints } from '@/core/constants/endpoints';
import { RequestFailed } from '@/core/init/network/model/request_failed';
import { BaseError } from '@/core/init/network/model/base_error';
import type { NetworkManagement } from '@/core/init/network/network_management';
import { EmergencyCallRequestModel } from '@/endpoints/requests/emergency_call_request_model';
import { EmergencyCallResponseModel } from '@/endpoints/responses/emergency_call_response_model';
import type { LatLng } from '@/endpoints/responses/lat_lng';
import type { HelpRequestOutcome } from './retry_rule';

/** What telling the service "I'm safe" came back with. */
export type SafeOutcome =
  | 'declared'
  | 'noReply'
  /** The service answered but did not take it: a backend without the endpoint (404, 405) or a refusal. */
  | 'notTaken';

/** The two requests of a call for help, as outcomes that say what to do next. */
export interface HelpRequestSender {
  sendCall(position: LatLng): Promise<HelpRequestOutcome>;
  declareSafe(): Promise<SafeOutcome>;
}

function isNoReply(result: unknown): boolean {
  return result instanceof RequestFailed && result.noReply;
}

export function networkHelpRequestSender(network: Pick<NetworkManagement, 'putDio'>): HelpRequestSender {
  return {
    async sendCall(position) {
      const result = await network.putDio(Endpoints.createNewDemand, {
        requestModel: new EmergencyCallRequestModel(position),
        responseModel: EmergencyCallResponseModel,
      });
      if (result instanceof EmergencyCallResponseModel) return 'accepted';
      return isNoReply(result) ? 'noReply' : 'refused';
    },
    async declareSafe() {
      // An empty object rather than no body: a JSON content type with nothing after it is refused.
      const result = await network.putDio(Endpoints.declareSafe, { data: {} });
      if (isNoReply(result)) return 'noReply';
      return result instanceof BaseError || result instanceof RequestFailed ? 'notTaken' : 'declared';
    },
  };
}
