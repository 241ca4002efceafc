import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { AppStateStatus } from 'react-native';

import { NoConnectionPage } from '../../../components/page/no_connection_page';
import { ConnectivityBloc } from '../../init/network/connectivity/connectivity_bloc';
import {
  ConnectionEnabled,
  type ConnectivityState,
} from '../../init/network/connectivity/connectivity_state';
import { useBloc, useBuiltState } from '../bloc/react';
import { useAppLifecycle } from './use_app_lifecycle';

export interface BaseViewProps {
  /** Runs once when the screen instance is first shown, however often it is built. */
  onInit?: () => void;
  /** Runs once when the screen instance is removed for good. */
  onDispose?: () => void;
  onPageBuilder: () => ReactNode;
  /** Foreground / background changes while the screen exists; none by default. */
  onAppLifecycleChange?: (state: AppStateStatus) => void;
}

const kindChanged = (previous: ConnectivityState, current: ConnectivityState) =>
  previous.constructor !== current.constructor;

/** The shell of every screen: its start and end hooks, and the no-connection page while offline. */
export function BaseView({ onInit, onDispose, onPageBuilder, onAppLifecycleChange }: BaseViewProps) {
  const connectivity = useBuiltState(useBloc(ConnectivityBloc), kindChanged);
  useAppLifecycle(onAppLifecycleChange);

  // The first build's onInit is the one that runs; onDispose is the latest one given.
  const hooks = useRef({ onInit, onDispose });
  useLayoutEffect(() => {
    hooks.current.onDispose = onDispose;
  });
  useLayoutEffect(() => {
    const current = hooks.current;
    current.onInit?.();
    return () => current.onDispose?.();
  }, []);

  // Offline (or before the first answer) the page is not built at all; its view model lives on above.
  return connectivity instanceof ConnectionEnabled ? <>{onPageBuilder()}</> : <NoConnectionPage />;
}
