import { useSyncExternalStore } from 'react';

import type { BlocBase } from '@/core/base/bloc/bloc_base';

/** The holder's current state; the component re-renders on every new state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getSnapshot, bloc.getSnapshot);
}
