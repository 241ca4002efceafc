import { BaseResponseModel } from './base_response_model';

/** A successful reply to a call that asked for no model; the body is not kept. */
export class UnmodifiedResponseDataModel extends BaseResponseModel {}
