import { isReshown } from '@/core/base/bloc';
import { ApiErrorTypes } from '@/core/constants/api_error_types';
import type { NetworkBloc } from './network_bloc';
import { NetworkError, NetworkRequestFailed, type NetworkBlocState } from './network_bloc_state';

/**
 * A reply came but says nothing the member could act on: a 500, an error kind not in `explained`,
 * another status, a body that does not fit. A call without any reply is not one (the shared notice
 * tells of it), nor a 407, which has already ended the session.
 */
export function isUnexplainedFailure(state: NetworkBlocState, explained: readonly ApiErrorTypes[]): boolean {
  if (state instanceof NetworkRequestFailed) return !state.failure.noReply;
  if (!(state instanceof NetworkError)) return false;
  const kind = state.error.errorType;
  return kind !== ApiErrorTypes.expiredRefreshToken && !explained.includes(kind);
}

/** Calls `onFailure` once for each new unexplained failure of `machine`, until the returned stop. */
export function followUnexplainedFailures<T>(
  machine: NetworkBloc<T>,
  explained: readonly ApiErrorTypes[],
  onFailure: () => void,
): () => void {
  return machine.listen((state) => {
    if (!isReshown(state) && isUnexplainedFailure(state, explained)) onFailure();
  });
}
