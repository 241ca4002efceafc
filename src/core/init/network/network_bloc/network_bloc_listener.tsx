import { useLayoutEffect, useRef, type ReactNode } from 'react';

import { ApiErrorTypes } from '@/core/constants/api_error_types';
import { isReshown } from '@/core/base/bloc';
import type { RequestFailed } from '@/core/init/network/model/request_failed';
import type { NetworkBloc, ResponseModelClass } from './network_bloc';
import {
  NetworkError,
  NetworkLoading,
  NetworkRequestFailed,
  NetworkSuccess,
  type NetworkBlocState,
} from './network_bloc_state';
import { expireSessionLocally } from '@/core/init/cache/session_end';
import { useNetworkBloc } from './use_network_bloc';

type ErrorReaction = (state: NetworkError) => void;

export interface NetworkBlocReactions<T> {
  onSuccess: (state: NetworkSuccess<T>) => void;
  onLoading?: () => void;
  onInvalidValueError?: ErrorReaction;
  onLogicalError?: ErrorReaction;
  onJoiError?: ErrorReaction;
  onDataNotFoundError?: ErrorReaction;
  onServerError?: ErrorReaction;
  onRequestFailed?: (failure: RequestFailed) => void;
}

export interface NetworkBlocListenerProps<T> extends NetworkBlocReactions<T> {
  bloc?: NetworkBloc<T>;
  responseModel?: ResponseModelClass<T>;
  children?: ReactNode;
}

function errorReaction<T>(
  reactions: NetworkBlocReactions<T>,
  kind: ApiErrorTypes,
): ErrorReaction | undefined {
  switch (kind) {
    case ApiErrorTypes.invalidValue:
      return reactions.onInvalidValueError;
    case ApiErrorTypes.logicalError:
      return reactions.onLogicalError;
    case ApiErrorTypes.joiError:
      return reactions.onJoiError;
    case ApiErrorTypes.dataNotFound:
      return reactions.onDataNotFoundError;
    case ApiErrorTypes.serverError:
      return reactions.onServerError;
    // No screen reacts to these; an expired session is handled below.
    case ApiErrorTypes.authorizationError:
    case ApiErrorTypes.jwtError:
    case ApiErrorTypes.expiredRefreshToken:
      return undefined;
  }
}

/**
 * Runs the one-off reaction to one request state. A state shown again after a change of
 * connection (`isReshown`) runs none: it is not news.
 */
export function react<T>(reactions: NetworkBlocReactions<T>, state: NetworkBlocState): void {
  if (isReshown(state)) return;
  if (state instanceof NetworkLoading) reactions.onLoading?.();
  else if (state instanceof NetworkSuccess) reactions.onSuccess(state as NetworkSuccess<T>);
  else if (state instanceof NetworkRequestFailed) reactions.onRequestFailed?.(state.failure);
  else if (state instanceof NetworkError) {
    if (state.error.errorType === ApiErrorTypes.expiredRefreshToken)
      void expireSessionLocally({ waitForLogout: true });
    else errorReaction(reactions, state.error.errorType)?.(state);
  }
}

/**
 * Runs `reactions` for each new state of `bloc` until the returned stop is called: how a view model
 * follows its own request machines, by the same rules (`react`) as the listener below. Reactions
 * that show a failure without reply themselves (`onRequestFailed`) keep the shared notice silent
 * for this machine while they are followed.
 */
export function followNetworkReactions<T>(
  bloc: NetworkBloc<T>,
  reactions: NetworkBlocReactions<T>,
): () => void {
  const stopListening = bloc.listen((state) => react(reactions, state));
  const release = reactions.onRequestFailed !== undefined ? bloc.showsFailures() : undefined;
  return () => {
    stopListening();
    release?.();
  };
}

/**
 * Runs one-off reactions for each new request state. Of the state present at mount only loading
 * counts, so a request started in the screen's onInit still gets its `onLoading`.
 */
export function NetworkBlocListener<T>({
  bloc,
  responseModel,
  children,
  ...reactions
}: NetworkBlocListenerProps<T>) {
  const followed = useNetworkBloc(responseModel, bloc);
  const latestReactions = useRef(reactions);
  useLayoutEffect(() => {
    latestReactions.current = reactions;
  });
  const showsFailures = reactions.onRequestFailed !== undefined;
  useLayoutEffect(() => (showsFailures ? followed.showsFailures() : undefined), [followed, showsFailures]);
  useLayoutEffect(() => followed.listen((state) => react(latestReactions.current, state)), [followed]);
  useLayoutEffect(() => {
    if (followed.state instanceof NetworkLoading) latestReactions.current.onLoading?.();
  }, [followed]);
  return <>{children}</>;
}
