/* eslint-disable react-hooks/refs -- the latest condition lives in a ref read only by the subscription */
import { useCallback, useRef, useSyncExternalStore, type ReactNode } from 'react';

import type { BlocBase } from '@/core/base/bloc/bloc_base';

export interface BlocBuilderProps<S> {
  bloc: BlocBase<S>;
  /** Called with the last built state and the new one; false keeps the old build. */
  buildWhen?: (previous: S, current: S) => boolean;
  builder: (state: S) => ReactNode;
}

export function BlocBuilder<S>({ bloc, buildWhen, builder }: BlocBuilderProps<S>) {
  const state = useBuiltState(bloc, buildWhen);
  return <>{builder(state)}</>;
}

/** Like useBlocState, but only moves to a new state when `buildWhen` allows it. */
export function useBuiltState<S>(bloc: BlocBase<S>, buildWhen?: (previous: S, current: S) => boolean): S {
  const built = useRef<{ bloc: BlocBase<S>; state: S } | null>(null);
  if (built.current === null || built.current.bloc !== bloc) {
    built.current = { bloc, state: bloc.state };
  }
  const condition = useRef(buildWhen);
  condition.current = buildWhen;

  const subscribe = useCallback(
    (onChange: () => void) => {
      const offer = (next: S) => {
        const holder = built.current;
        if (holder === null || holder.bloc !== bloc || Object.is(holder.state, next)) return;
        if (condition.current === undefined || condition.current(holder.state, next)) {
          holder.state = next;
          onChange();
        }
      };
      const unsubscribe = bloc.subscribe(offer);
      // A state emitted between the first render and this subscription would otherwise be lost.
      offer(bloc.state);
      return unsubscribe;
    },
    [bloc],
  );
  const getSnapshot = useCallback(() => built.current!.state, []);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
