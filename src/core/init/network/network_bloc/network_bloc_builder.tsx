import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, type ReactNode } from 'react';

import { isReshown } from '@/core/base/bloc';
import { useBlocState } from '@/core/base/bloc/react';
import { ApiErrorTypes } from '@/core/constants/api_error_types';
import { expireSessionLocally } from '@/core/init/cache/session_end';
import type { NetworkBloc, ResponseModelClass } from './network_bloc';
import {
  NetworkError,
  RequestInitial,
  NetworkLoading,
  NetworkRequestFailed,
  NetworkSuccess,
} from './network_bloc_state';
import { NetworkFailureView } from './network_failure_view';
import { useNetworkBloc } from './use_network_bloc';

export interface NetworkBlocBuilderProps<T> {
  /** The state machine to follow; the nearest one for `responseModel` when not given. */
  bloc?: NetworkBloc<T>;
  responseModel?: ResponseModelClass<T>;
  /** Nothing is shown while loading unless this gives a view, e.g. `<NetworkLoadingView />`. */
  onLoading?: () => ReactNode;
  onSuccess: (state: NetworkSuccess<T>) => ReactNode;
  /** How the failure page asks again; by default the machine makes its last call once more. */
  onRetry?: () => void;
  /** The screen sends this machine's request just after its first frame: until then it loads too. */
  loadsBeforeRequest?: boolean;
}

function isFailure(state: unknown): state is NetworkError | NetworkRequestFailed {
  if (state instanceof NetworkRequestFailed) return true;
  return state instanceof NetworkError && state.error.errorType !== ApiErrorTypes.expiredRefreshToken;
}

/**
 * Builds the page from the request state: the loading view, the page of a success, and for a
 * failure the shared failure page with its reason and a retry. Since that page tells a failure
 * without reply, the shared notice stays silent for this machine while the builder is there. A
 * screen shown again (a tab chosen again, a screen on top closed) after a failure loads again.
 */
export function NetworkBlocBuilder<T>({
  bloc,
  responseModel,
  onLoading,
  onSuccess,
  onRetry,
  loadsBeforeRequest = false,
}: NetworkBlocBuilderProps<T>) {
  const followed = useNetworkBloc(responseModel, bloc);
  const state = useBlocState(followed);

  useLayoutEffect(() => followed.showsFailures(), [followed]);

  const retry = onRetry ?? (() => void followed.retry());
  const canRetry = onRetry !== undefined || followed.canRetry;

  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (isFailure(followed.state)) {
          if (onRetry !== undefined) onRetry();
          else followed.retry();
        }
      }),
    [navigation, followed, onRetry],
  );

  const expired =
    state instanceof NetworkError &&
    state.error.errorType === ApiErrorTypes.expiredRefreshToken &&
    !isReshown(state);
  useEffect(() => {
    if (expired) void expireSessionLocally({ waitForLogout: false });
  }, [expired, state]);

  if (state instanceof NetworkLoading || (loadsBeforeRequest && state instanceof RequestInitial))
    return <>{onLoading?.() ?? null}</>;
  if (state instanceof NetworkSuccess) return <>{onSuccess(state as NetworkSuccess<T>)}</>;
  if (isFailure(state)) return <NetworkFailureView state={state} onRetry={canRetry ? retry : undefined} />;
  return null;
}
