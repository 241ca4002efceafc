import { useEffect, type ReactNode } from 'react';

import { ApiErrorTypes } from '@/core/constants/api_error_types';
import { isReshown } from '@/core/base/bloc';
import { useBlocState } from '@/core/base/bloc/react';
import type { NetworkBloc, ResponseModelClass } from './network_bloc';
import { NetworkError, NetworkLoading, NetworkSuccess } from './network_bloc_state';
import { expireSessionLocally } from '@/core/init/cache/session_end';
import { useNetworkBloc } from './use_network_bloc';

export interface NetworkBlocBuilderProps<T> {
  /** The state machine to follow; the nearest one for `responseModel` when not given. */
  bloc?: NetworkBloc<T>;
  responseModel?: ResponseModelClass<T>;
  /** Nothing is shown while loading unless this gives a view, e.g. `<NetworkLoadingView />`. */
  onLoading?: () => ReactNode;
  onSuccess: (state: NetworkSuccess<T>) => ReactNode;
}

/** Builds the page from the request state; every state but loading and success shows nothing. */
export function NetworkBlocBuilder<T>({
  bloc,
  responseModel,
  onLoading,
  onSuccess,
}: NetworkBlocBuilderProps<T>) {
  const followed = useNetworkBloc(responseModel, bloc);
  const state = useBlocState(followed);

  const expired =
    state instanceof NetworkError &&
    state.error.errorType === ApiErrorTypes.expiredRefreshToken &&
    !isReshown(state);
  useEffect(() => {
    if (expired) void expireSessionLocally({ waitForLogout: false });
  }, [expired, state]);

  if (state instanceof NetworkLoading) return <>{onLoading?.() ?? null}</>;
  if (state instanceof NetworkSuccess) return <>{onSuccess(state as NetworkSuccess<T>)}</>;
  return null;
}
