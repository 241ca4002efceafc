import { z } from 'zod';

import { BaseResponseModel } from '@/core/init/network/model/base_response_model';

/** Only tells that the action succeeded; "action_result" may come and is ignored. */
export class ActionResultResponseModel extends BaseResponseModel {
  static readonly schema = z.object({}).transform(() => new ActionResultResponseModel());

  static fromResponse(body: unknown): ActionResultResponseModel {
    return ActionResultResponseModel.schema.parse(body);
  }

  /** The backend accepted the action: that is all this model says, whatever its body. */
  static fromAcceptedAction(): ActionResultResponseModel {
    return new ActionResultResponseModel();
  }
}
