import { ApiErrorTypes } from '@/core/constants/api_error_types';
import { BaseError } from './model/base_error';
import type { ResponseModelSource } from './model/base_response_model';
import type { NetworkReply } from './model/network_reply';
import { RequestFailed } from './model/request_failed';
import { UnmodifiedResponseDataModel } from './model/unmodified_response_data_model';

export type ReturnedResult<T> = T | UnmodifiedResponseDataModel | BaseError | RequestFailed;

const describedErrors: ReadonlyMap<number, ApiErrorTypes> = new Map([
  [400, ApiErrorTypes.invalidValue],
  [401, ApiErrorTypes.authorizationError],
  [404, ApiErrorTypes.dataNotFound],
  [412, ApiErrorTypes.jwtError],
  [416, ApiErrorTypes.logicalError],
]);

export const serverErrorDescription = 'an error occured on server';

/**
 * Maps one reply to one result and never throws. Status 407 first ends the session through
 * `onExpiredSession`, so the caller's result arrives after the session keys are gone.
 */
export async function _responseModelReturner<T>(
  reply: NetworkReply,
  responseModel: ResponseModelSource<T> | undefined,
  onExpiredSession: () => Promise<void>,
): Promise<ReturnedResult<T>> {
  const { status, data } = reply;
  try {
    if (status !== undefined && status >= 200 && status < 300) {
      if (responseModel === undefined) return new UnmodifiedResponseDataModel();
      if (responseModel.fromAcceptedAction !== undefined) return acceptedAction(status, data, responseModel);
      if (data === undefined) return new RequestFailed(`${status} without a body`);
      return responseModel.fromResponse(data);
    }
    if (status === 500) return new BaseError(ApiErrorTypes.serverError, serverErrorDescription);
    if (status === 422) return new BaseError(ApiErrorTypes.joiError, bodyAsText(data));
    if (status === 407) {
      try {
        await onExpiredSession();
      } catch (error) {
        console.error('[network] ending the expired session failed', error);
      }
      // The session is over whatever the body says, so the kind matters more than the text.
      return new BaseError(ApiErrorTypes.expiredRefreshToken, descriptionOf(data) ?? '');
    }
    if (status === undefined) return new RequestFailed('no reply', true);
    const errorType = describedErrors.get(status);
    if (errorType === undefined) return new RequestFailed(`status ${status}`);
    const description = descriptionOf(data);
    if (description === undefined) return new RequestFailed(`status ${status} without a description`);
    return new BaseError(errorType, description);
  } catch (error) {
    return new RequestFailed(
      `status ${status ?? 'none'}: ${error instanceof Error ? error.message : 'unreadable body'}`,
    );
  }
}

/**
 * A 2xx to an action means the backend did it; telling the member it failed would have them send
 * it again. A body that does not fit is only noted for the developers.
 */
function acceptedAction<T>(status: number, data: unknown, model: ResponseModelSource<T>): T {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    const body = data === undefined ? 'none' : typeof data === 'string' ? 'unreadable text' : typeof data;
    console.warn(`[network] status ${status}: action done, its reply body could not be read (${body})`);
  }
  try {
    return model.fromResponse(data);
  } catch {
    return model.fromAcceptedAction!();
  }
}

function descriptionOf(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const description: unknown = (data as Record<string, unknown>).description;
  return typeof description === 'string' ? description : undefined;
}

function bodyAsText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(data) ?? '';
}
