import { z } from 'zod';

import { BaseResponseModel } from '@/core/init/network/model/base_response_model';

/** Only tells that the demand was created. */
export class EmergencyCallResponseModel extends BaseResponseModel {
  static readonly schema = z
    .object({ action_result: z.string() })
    .transform(() => new EmergencyCallResponseModel());

  static fromResponse(body: unknown): EmergencyCallResponseModel {
    return EmergencyCallResponseModel.schema.parse(body);
  }
}
