import { useCallback, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AppStateStatus } from 'react-native';

import { NoConnectionPage } from '@/components/page/no_connection_page';
import { ConnectivityBloc } from '@/core/init/network/connectivity/connectivity_bloc';
import {
  ConnectionEnabled,
  type ConnectivityState,
} from '@/core/init/network/connectivity/connectivity_state';
import { useBloc } from '@/core/base/bloc/react';
import { useAppLifecycle } from './use_app_lifecycle';
import { asScreenStart } from './screen_start';

export interface BaseViewProps {
  /** Runs once when the screen instance is first shown, however often it is built. */
  onInit?: () => void;
  /** Runs once when the screen instance is removed for good. */
  onDispose?: () => void;
  onPageBuilder: () => ReactNode;
  /** Foreground / background changes while the screen exists; none by default. */
  onAppLifecycleChange?: (state: AppStateStatus) => void;
}

/** The kind of connectivity state (its class): the page is rebuilt only when that changes. */
function useConnectivityKind(bloc: ConnectivityBloc): ConnectivityKindClass {
  const kind = useCallback(() => bloc.state.constructor as ConnectivityKindClass, [bloc]);
  // Read through the store hook so a state that arrives before the subscription is not missed.
  return useSyncExternalStore(bloc.subscribe, kind, kind);
}

type ConnectivityKindClass = abstract new () => ConnectivityState;

/** The shell of every screen: its start and end hooks, and the no-connection page while offline. */
export function BaseView({ onInit, onDispose, onPageBuilder, onAppLifecycleChange }: BaseViewProps) {
  const connectivityKind = useConnectivityKind(useBloc(ConnectivityBloc));
  useAppLifecycle(onAppLifecycleChange);

  // The first build's onInit is the one that runs; onDispose is the latest one given.
  const hooks = useRef({ onInit, onDispose });
  useLayoutEffect(() => {
    hooks.current.onDispose = onDispose;
  });
  useLayoutEffect(() => {
    const current = hooks.current;
    asScreenStart(() => current.onInit?.());
    return () => current.onDispose?.();
  }, []);

  // Offline (or before the first answer) the page is not built at all; its view model lives on above.
  return connectivityKind === ConnectionEnabled ? <>{onPageBuilder()}</> : <NoConnectionPage />;
}
