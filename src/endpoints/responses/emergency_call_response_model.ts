import * as v from '@/core/extension/validation';

import { BaseResponseModel } from '@/core/init/network/model/base_response_model';

/**
 * Only tells that the demand was created. A reply of success is that news whatever its body: reading
 * a garbled body as a failure would make the member call again and alert the family twice.
 */
export class EmergencyCallResponseModel extends BaseResponseModel {
  static readonly schema = v.pipe(
    v.unknown(),
    v.transform(() => new EmergencyCallResponseModel()),
  );

  static fromResponse(body: unknown): EmergencyCallResponseModel {
    return v.parse(EmergencyCallResponseModel.schema, body);
  }

  /** Any 2xx reply is this model, a body or none (see the reply mapping). */
  static fromAcceptedAction(): EmergencyCallResponseModel {
    return new EmergencyCallResponseModel();
  }
}
