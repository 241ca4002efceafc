import { ApiErrorTypes } from '@/core/constants/api_error_types';
import {
  NetworkError,
  NetworkRequestFailed,
  type NetworkBlocState,
} from '@/core/init/network/network_bloc/network_bloc_state';

// 416 and 422 have their own message on this screen, and 407 has already ended the session.
const explained: ReadonlySet<ApiErrorTypes> = new Set([
  ApiErrorTypes.logicalError,
  ApiErrorTypes.joiError,
  ApiErrorTypes.expiredRefreshToken,
]);

/**
 * A reply came but says nothing the member could act on (a 500, another error status, a body that
 * does not fit). A call without any reply is not one: the shared notice tells of it.
 */
export function isUnexplainedFailure(state: NetworkBlocState): boolean {
  if (state instanceof NetworkRequestFailed) return !state.failure.noReply;
  return state instanceof NetworkError && !explained.has(state.error.errorType);
}
