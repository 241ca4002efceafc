import type { HolderEntry } from '@/core/base/bloc/react';
import { registerMemberData } from '@/core/init/cache/member_data';
import { NetworkBloc, type ResponseModelClass } from './network_bloc';

/**
 * A provided request state machine, tagged by its response model class so that
 * `useNetworkBloc(Model)` finds it. Made on first use, closed with its provider.
 */
export function networkBlocHolder<T>(responseModel: ResponseModelClass<T>): HolderEntry<NetworkBloc<T>> {
  return { type: NetworkBloc, tag: responseModel, create: () => new NetworkBloc<T>(responseModel) };
}

/** A root request state machine that holds a member's data: emptied at every sign-out. */
export function memberDataBlocHolder<T>(responseModel: ResponseModelClass<T>): HolderEntry<NetworkBloc<T>> {
  return {
    type: NetworkBloc,
    tag: responseModel,
    create: () => {
      const bloc = new NetworkBloc<T>(responseModel);
      registerMemberData(bloc);
      return bloc;
    },
  };
}
