import { useLayoutEffect, useRef, type ReactNode } from 'react';

import type { BlocBase } from '@/core/base/bloc/bloc_base';

export interface BlocListenerProps<S> {
  bloc: BlocBase<S>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}

/**
 * Runs `listener` for each new state; the state present when it starts does not trigger it, nor
 * does a state shown again (`isReshown`).
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useLayoutEffect(() => {
    let previous = bloc.state;
    return bloc.listen((next) => {
      const { listener: run, listenWhen: when } = latest.current;
      const shouldRun = when === undefined || when(previous, next);
      previous = next;
      if (shouldRun) run(next);
    });
  }, [bloc]);
}

export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}
