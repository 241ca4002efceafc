import { useOptionalBloc } from '@/core/base/bloc/react';
import { NetworkBloc, type ResponseModelClass } from './network_bloc';

/**
 * The given state machine, else the nearest one provided for `responseModel`, else (with no
 * model named) the nearest one of any model.
 */
export function useNetworkBloc<T>(
  responseModel?: ResponseModelClass<T>,
  given?: NetworkBloc<T>,
): NetworkBloc<T> {
  const found = useOptionalBloc<NetworkBloc<T>>(NetworkBloc, responseModel);
  const bloc = given ?? found;
  if (bloc === undefined) {
    const name = responseModel?.name ?? 'any model';
    throw new Error(`useNetworkBloc: no NetworkBloc for ${name} is provided above this component`);
  }
  return bloc;
}
