import * as v from '@/core/extension/validation';

import { BaseResponseModel } from '@/core/init/network/model/base_response_model';

/**
 * Only tells that the action succeeded: whatever the body holds (an object with "action_result",
 * a text, nothing at all) is ignored, since these endpoints promise no reply of a given shape.
 */
export class ActionResultResponseModel extends BaseResponseModel {
  static readonly schema = v.pipe(
    v.unknown(),
    v.transform(() => new ActionResultResponseModel()),
  );

  static fromResponse(body: unknown): ActionResultResponseModel {
    return v.parse(ActionResultResponseModel.schema, body);
  }

  /** Any 2xx reply is this model, whatever its body (see the reply mapping). */
  static fromAcceptedAction(): ActionResultResponseModel {
    return new ActionResultResponseModel();
  }
}
